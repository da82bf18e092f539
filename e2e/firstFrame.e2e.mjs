// The first frames of a load: the canvas shows the page's own colour until the game screen can
// be drawn whole, then the whole screen at once; never a black canvas, never labels without the
// pictures under them. Pictures are held back on the wire so a screen drawn early would show.
import assert from 'node:assert/strict';

/** The page's own background (index.html). */
const PAGE = [0x1d, 0x2b, 0x1f];
const near = (p, q, tol = 8) => Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) < tol;

/**
 * Before the page runs: the game's WebGL canvas keeps what it drew, and after every animation
 * frame the colours the player sees at the points `window.__samplePoints` names are recorded.
 */
function sampleFrames() {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, attrs) {
    if (type === 'webgl2' || type === 'webgl') attrs = { ...attrs, preserveDrawingBuffer: true };
    return getContext.call(this, type, attrs);
  };
  window.__frames = [];
  const copy = document.createElement('canvas');
  const sample = () => {
    const game = document.getElementById('game');
    const points = window.__samplePoints;
    if (game && points && game.width > 0 && window.__frames.length < 2000) {
      copy.width = game.width;
      copy.height = game.height;
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      ctx.fillStyle = '#1d2b1f';
      ctx.fillRect(0, 0, copy.width, copy.height);
      // What the player sees: a hidden canvas shows the page's colour.
      if (getComputedStyle(game).visibility !== 'hidden') ctx.drawImage(game, 0, 0);
      const scale = game.width / game.getBoundingClientRect().width;
      window.__frames.push(points.map(([x, y]) => Array.from(ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data.slice(0, 3))));
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function openGame(page, baseUrl) {
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(() => window.__game?.puzzle?.()?.tiles > 0 && window.__game.puzzle().settled, null, { timeout: 20_000 });
}

export async function test({ page, baseUrl }) {
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('GameLevel', '5');
  });
  // Where to look, from a first load: the background by the top edge, the pause button's face.
  await openGame(page, baseUrl);
  const pause = (await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/zanting'))).pageBox;
  const points = [
    [pause.x + pause.width + 20, 6],
    [pause.x + pause.width * 0.12, pause.y + pause.height / 2],
  ];

  await page.addInitScript(sampleFrames);
  await page.addInitScript((p) => (window.__samplePoints = p), points);
  await page.route('**/*.svg', async (route) => {
    await new Promise((done) => setTimeout(done, 300));
    await route.continue().catch(() => {});
  });
  await openGame(page, baseUrl);
  await page.unroute('**/*.svg');
  const frames = await page.evaluate(() => window.__frames);

  const blank = (f) => f.every((p) => near(p, PAGE));
  const complete = ([bg, face]) => !near(bg, PAGE) && !near(bg, [0, 0, 0], 30) && face[0] > 200 && face[1] > 110 && face[2] < 130;
  const first = frames.findIndex((f) => !blank(f));
  assert.ok(first >= 0, `the game screen was drawn (${frames.length} frames sampled)`);
  const bad = frames.slice(first).findIndex((f) => !complete(f));
  assert.equal(bad, -1, bad < 0 ? '' : `frame ${first + bad} of ${frames.length} is neither blank nor whole: background ${frames[first + bad][0]}, pause button ${frames[first + bad][1]}`);
  // The first drawn frame carries the pictures the wire held back for 300 ms.
  assert.ok(first > 0, 'blank frames came first while the pictures were on their way');
  // Both weights of the game's own font are in (the texts above were drawn in them).
  const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans SC').map((f) => `${f.weight} ${f.status}`).sort());
  assert.deepEqual(faces, ['400 loaded', '700 loaded']);
  // The browser profile is shared by the tests that follow: leave no stored level behind.
  await page.evaluate(() => localStorage.clear());
}
