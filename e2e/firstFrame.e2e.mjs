// The first frames of every scene a player sees on the way in, with pictures held back on the
// wire so a scene drawn early would show: a returning player's Init, Loading with its bar, the
// leaves and the Game scene with the home screen, and a new player's Init and the lesson. The canvas shows the
// page's own colour until the first scene can be drawn whole; from then on no frame is black,
// no frame leaves the page's colour where a background belongs, and while a scene shows, its
// picture is there (the leaves may lie over it) rather than the background under it.
import assert from 'node:assert/strict';

/** The page's own background (index.html), also the renderer's clear colour. */
const PAGE = [0x1d, 0x2b, 0x1f];
const near = (p, q, tol = 8) => Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) < tol;
const black = (p) => p[0] + p[1] + p[2] < 40;
/** The leaf cover's greens (the home screen's and the lesson's pale green backgrounds have more blue). */
const leafy = (p) => p[1] > p[0] + 20 && p[2] < p[1] * 0.62;
/** The loading flower's pink petals. */
const pink = (p) => p[0] > 200 && p[0] > p[1] + 50 && p[2] > p[1];
/** The home screen's energy bolt, yellow (the plate under it is cream); under a popup's mask, the same hue darker. */
const bolt = (p) => p[0] > 120 && p[1] > p[2] + 50 && p[0] > p[2] * 1.8;
/** The theme button's blue face (the lesson hides the pause button); under the lesson's mask, the same hue darker. */
const blue = (p) => p[2] > 60 && p[2] > p[0] * 1.5 && p[2] > p[1];

/**
 * Before the page runs: the game's WebGL canvas keeps what it drew, and at every animation frame
 * (before the game's own) the colours the player sees at the points `window.__samplePoints`
 * names are recorded with the scene on the canvas (the last scene-drawn mark).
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
    if (game && points && game.width > 0 && window.__frames.length < 3000) {
      copy.width = game.width;
      copy.height = game.height;
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      ctx.fillStyle = '#1d2b1f';
      ctx.fillRect(0, 0, copy.width, copy.height);
      // What the player sees: a hidden canvas shows the page's colour.
      if (getComputedStyle(game).visibility !== 'hidden') ctx.drawImage(game, 0, 0);
      const rect = game.getBoundingClientRect();
      const sx = game.width / rect.width;
      const sy = game.height / rect.height;
      const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('scene-drawn:'));
      const colours = {};
      for (const [name, [x, y]] of Object.entries(points)) colours[name] = Array.from(ctx.getImageData(Math.floor(x * sx), Math.floor(y * sy), 1, 1).data.slice(0, 3));
      // As of the frame drawn last: the game ticks and draws after this.
      const leaves = !!window.__game?.startUp?.().leavesShown;
      window.__frames.push({ scene: marks.length ? marks[marks.length - 1].name.slice('scene-drawn:'.length) : null, leaves, ...colours });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The picture each scene must show while it is on the canvas, and at which sample point. */
const PICTURES = {
  Loading: { point: 'flower', is: pink, what: 'the loading flower' },
  Game: { point: 'energy', is: bolt, what: "the home screen's energy bolt" },
  FirstGame: { point: 'theme', is: blue, what: 'the theme button' },
};

/** Checks the sampled frames of one load; answers the scenes in the order they were drawn. */
function checkFrames(frames, who) {
  const first = frames.findIndex((f) => f.scene !== null);
  assert.ok(first > 0, `${who}: blank frames came first while the pictures were on their way (first drawn frame ${first} of ${frames.length})`);
  for (const f of frames.slice(0, first)) assert.ok(near(f.top, PAGE) && near(f.bottom, PAGE), `${who}: a frame before the first scene shows ${f.top} / ${f.bottom}`);
  const seen = [];
  frames.slice(first).forEach((f, i) => {
    const at = `${who}: frame ${first + i} of ${frames.length} (${f.scene})`;
    if (seen.at(-1) !== f.scene) seen.push(f.scene);
    for (const point of ['top', 'bottom', 'flower', 'energy', 'theme']) assert.ok(!black(f[point]), `${at} is black at ${point}: ${f[point]}`);
    for (const point of ['top', 'bottom']) assert.ok(!near(f[point], PAGE), `${at} shows the page's colour where its background belongs (${point})`);
    const pic = PICTURES[f.scene];
    if (pic) assert.ok(pic.is(f[pic.point]) || (f.leaves && leafy(f[pic.point])), `${at} lacks ${pic.what}: ${f[pic.point]}${f.leaves ? ' (leaves shown)' : ''}`);
  });
  return seen;
}

/** The home screen shows, faded in, with the leaves lifted. */
function homeUp() {
  const st = window.__game?.startUp?.();
  return st?.scene === 'Game' && st.screen === 'Title' && !st.leavesShown && window.__game.findNode('Canvas/UIROOT/Title')?.opacity === 255;
}

/** Where to look, from a load with nothing held: the screen's edges, the loading flower, the home screen's energy bolt (the stand-in interstitial the start-up ends with covers the middle), the lesson's theme button. */
async function samplePoints(page, baseUrl) {
  const size = page.viewportSize();
  // A new player's lesson first, then the returning player the held loads start as.
  await page.evaluate(() => sessionStorage.setItem('player', 'new'));
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(() => window.__game?.startUp?.().scene === 'FirstGame' && window.__game.puzzle()?.tiles === 21 && window.__game.puzzle().settled, null, { timeout: 20_000 });
  const theme = (await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/themeBtn'))).pageBox;
  await page.evaluate(() => sessionStorage.setItem('player', '5'));
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(() => window.__game?.startUp?.().scene === 'Loading', null, { timeout: 20_000 });
  const flower = (await page.evaluate(() => window.__game.findNode('Canvas/tweeNode'))).pageBox;
  await page.waitForFunction(homeUp, null, { timeout: 20_000 });
  const energy = await page.evaluate(() => {
    const find = (n) => (n.name === 'EnergyIcon' ? n : n.children.map(find).find(Boolean));
    return find(window.__game.findNode('Canvas/UIROOT/Title')).pageBox;
  });
  return {
    top: [size.width / 2, 4],
    bottom: [size.width / 2, size.height - 4],
    // The middle of its lower right petal.
    flower: [flower.x + flower.width * 0.64, flower.y + flower.height * 0.69],
    // The bolt's middle.
    energy: [energy.x + energy.width / 2, energy.y + energy.height / 2],
    theme: [theme.x + theme.width * 0.12, theme.y + theme.height / 2],
  };
}

/** One load with every picture 300 ms late on the wire; answers the sampled frames once `ready` holds. */
async function heldLoad(page, baseUrl, ready) {
  await page.route('**/*.svg', async (route) => {
    await new Promise((done) => setTimeout(done, 300));
    await route.continue().catch(() => {});
  });
  try {
    await page.goto(`${baseUrl}/?test=1`);
    await page.waitForFunction(ready, null, { timeout: 30_000 });
    await page.evaluate(() => window.__game.waitFrames(10));
    return await page.evaluate(() => window.__frames);
  } finally {
    await page.unroute('**/*.svg');
  }
}

export async function test({ page, baseUrl }) {
  await page.addInitScript(() => {
    // Each load starts from the profile the test has set up in sessionStorage ("new" or a returning level).
    const as = sessionStorage.getItem('player');
    if (as && sessionStorage.getItem('seeded') !== as) {
      localStorage.clear();
      // A returning player has the garden tutorial done.
      if (as !== 'new') for (const [k, v] of [['GameLevel', as], ['UIGuideIDnew', '7']]) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', as);
    }
  });
  await page.goto(`${baseUrl}/?test=1`);
  const points = await samplePoints(page, baseUrl);
  await page.addInitScript(sampleFrames);
  await page.addInitScript((p) => (window.__samplePoints = p), points);

  // A returning player (stored level, user id from the load above): Init, Loading, the leaves, the home screen.
  const returning = await heldLoad(page, baseUrl, homeUp);
  // With a stored user id Init goes on at once, often before its picture could come: then it is never drawn.
  const scenes = checkFrames(returning, 'returning player');
  assert.deepEqual(scenes[0] === 'Init' ? scenes : ['Init', ...scenes], ['Init', 'Loading', 'Game']);
  const last = returning.at(-1);
  assert.ok(bolt(last.energy) && !leafy(last.top), `the home screen shows with the leaves open at the end: ${last.energy} / ${last.top}`);
  // The leaves were on screen on the way (closing on the loading screen, opening on the home screen).
  assert.ok(returning.some((f) => f.scene === 'Loading' && leafy(f.top) && leafy(f.bottom)), 'the leaves closed over the loading screen');

  // A new player: Init, then the lesson, whole from its first frame.
  await page.evaluate(() => sessionStorage.setItem('player', 'new'));
  const fresh = await heldLoad(page, baseUrl, () => performance.getEntriesByName('scene-drawn:FirstGame').length > 0 && window.__game.puzzle()?.tiles === 21);
  assert.deepEqual(checkFrames(fresh, 'new player'), ['Init', 'FirstGame']);

  // Both weights of the game's own font are in (the texts above were drawn in them).
  const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans SC').map((f) => `${f.weight} ${f.status}`).sort());
  assert.deepEqual(faces, ['400 loaded', '700 loaded']);
  // The browser profile is shared by the tests that follow: leave nothing stored behind.
  await page.evaluate(() => (localStorage.clear(), sessionStorage.clear()));
}
