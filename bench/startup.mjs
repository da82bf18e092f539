// Start-up figures of the built game against the bare PixiJS page (bench/bare.html), both served
// as `npm start` serves the game (compressed), loaded cold in headless Chromium on loopback:
// navigation to the first complete frame of the Game scene (the mark the renderer sets, through
// whatever start the page has), the bytes fetched before it, the JavaScript fetched before it
// (gzip), and the frames the game screen draws per second with nothing moving.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Cold loads of each page; the figures are medians. */
const LOADS = 5;
/** The marks the pages set with their first complete frame (src/render/sceneMark.ts). */
const GAME_MARK = 'scene-drawn:Game';
const BARE_MARK = 'scene-drawn:Bare';
/** How long the game screen is watched at rest, seconds. */
const REST_SECONDS = 5;
/** Stored level for the rest figure: the second level, before hint bubbles start pulsing tiles (third level on). */
const REST_LEVEL = '1';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Before the page runs: every resource is kept in the timeline, and frames that draw anything are counted. */
function probe() {
  performance.setResourceTimingBufferSize(100_000);
  window.__drawnFrames = 0;
  let drew = false;
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'clear']) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (...args) {
        drew = true;
        return original.apply(this, args);
      };
    }
  }
  const count = () => {
    if (drew) window.__drawnFrames++;
    drew = false;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
}

/**
 * One cold load of a page until its mark: the mark's time, the bytes fetched before it (the
 * page, then every response that ended by then), and the script files among them.
 */
async function coldLoad(browser, url, mark, level) {
  const page = await browser.context.newPage();
  const cdp = await browser.context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(probe);
  if (level !== undefined) await page.addInitScript((l) => (localStorage.clear(), localStorage.setItem('GameLevel', l)), level);
  await page.goto(url);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 60_000 });
  const r = await page.evaluate((m) => {
    const at = performance.getEntriesByName(m)[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0];
    const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
    return {
      at,
      bytes: nav.transferSize + before.reduce((a, e) => a + e.transferSize, 0),
      scripts: before.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname),
      files: before.length + 1,
    };
  }, mark);
  return { page, ...r };
}

/** Gzip size of the script files a page fetched, read from the served folders. */
function gzipOf(paths, dirs) {
  let total = 0;
  for (const p of paths) {
    const dir = dirs.find((d) => {
      try {
        readFileSync(join(d, p));
        return true;
      } catch {
        return false;
      }
    });
    if (!dir) throw new Error(`script ${p} is in none of the served folders`);
    total += gzipSync(readFileSync(join(dir, p)), { level: 9 }).length;
  }
  return total;
}

/**
 * Runs the start-up figures against a server of `dist/` with the bench pages and the bundles
 * beside it; answers the figures for printing.
 */
export async function startupFigures({ browser, baseUrl, dirs }) {
  const game = [];
  const bare = [];
  for (let i = 0; i < LOADS; i++) {
    // Which goes first alternates, so neither always finds the machine warmer.
    const order = i % 2 ? ['game', 'bare'] : ['bare', 'game'];
    for (const which of order) {
      const r = which === 'game' ? await coldLoad(browser, `${baseUrl}/`, GAME_MARK, REST_LEVEL) : await coldLoad(browser, `${baseUrl}/bench/bare.html`, BARE_MARK);
      await r.page.close();
      (which === 'game' ? game : bare).push({ ...r, js: gzipOf(r.scripts, dirs) });
    }
  }

  // The game screen at rest: the level landed, nothing moving; frames that drew anything, per second.
  const rest = await browser.context.newPage();
  await rest.addInitScript(probe);
  await rest.addInitScript((l) => (localStorage.clear(), localStorage.setItem('GameLevel', l)), REST_LEVEL);
  await rest.goto(`${baseUrl}/?test=1`);
  await rest.waitForFunction(() => window.__game?.puzzle?.()?.tiles > 0 && window.__game.puzzle().settled, null, { timeout: 60_000 });
  await rest.waitForTimeout(1000);
  const drawnBefore = await rest.evaluate(() => window.__drawnFrames);
  await rest.waitForTimeout(REST_SECONDS * 1000);
  const drawnAfter = await rest.evaluate(() => window.__drawnFrames);
  await rest.evaluate(() => localStorage.clear());
  await rest.close();

  const m = (list, key) => median(list.map((r) => r[key]));
  return {
    loads: LOADS,
    game: { at: m(game, 'at'), bytes: m(game, 'bytes'), js: m(game, 'js'), files: m(game, 'files') },
    bare: { at: m(bare, 'at'), bytes: m(bare, 'bytes'), js: m(bare, 'js'), files: m(bare, 'files') },
    restFps: (drawnAfter - drawnBefore) / REST_SECONDS,
  };
}
