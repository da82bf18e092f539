// Start-up figures of the built game against the bare PixiJS page (bench/bare.html), both served
// as `npm start` serves the game (compressed), loaded cold in headless Chromium on loopback, the
// game as a returning player (a stored level and the user id of an earlier login) through the
// real start-up: Init, Loading with its bar, the leaves closing, the Game scene with the home
// screen, the leaves opening. Figures: navigation to the first complete frame of the home
// screen, the first frame drawn after the leaves have opened over it (the mark
// "shown:leaves-opened"; its 0.2 s fade-in ends while the leaves open); the bytes fetched before
// it; the JavaScript the page runs before its first frame (gzip; what the screens bring loads
// with their bundles); the frames the home screen draws per second with nothing moving.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closeInterstitial, waitForHome } from '../e2e/homeScreen.mjs';

/** Cold loads of each page; the figures are medians. */
const LOADS = 5;
/** The marks the pages set (src/render/sceneMark.ts): the home screen shown whole, the bare page's frame. */
const GAME_MARK = 'shown:leaves-opened';
const BARE_MARK = 'scene-drawn:Bare';
/** A scene's first complete frame: the first of them is the page's first frame. */
const SCENE_MARK = 'scene-drawn:';
/** How long the home screen is watched at rest, seconds. */
const REST_SECONDS = 5;
/** The returning player's stored level: the second level. */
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

/** Puts a stored profile (key -> text) in place before the page runs. */
function seed(stored) {
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
}

/**
 * A returning player's storage: the stored level, and what a real login against this server
 * left (the user id), so a cold load passes the login step at once as a returning player does.
 */
async function returningPlayer(browser, baseUrl) {
  const page = await browser.context.newPage();
  await page.addInitScript(seed, { GameLevel: REST_LEVEL });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => (localStorage.getItem('UserID') ?? '') !== '', null, { timeout: 60_000 });
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
  await page.close();
  return { ...stored, GameLevel: REST_LEVEL };
}

/**
 * One cold load of a page until its mark: the mark's time, the bytes fetched before it (the
 * page, then every response that ended by then), the script files fetched before the page's
 * first frame, the time of that frame, and the files fetched before the mark.
 */
async function coldLoad(browser, url, mark, stored) {
  const page = await browser.context.newPage();
  const cdp = await browser.context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(probe);
  if (stored) await page.addInitScript(seed, stored);
  await page.goto(url);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 60_000 });
  const r = await page.evaluate(
    ([m, sceneMark]) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      const firstFrame = performance.getEntriesByType('mark').find((e) => e.name.startsWith(sceneMark))?.startTime ?? at;
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((e) => e.responseEnd <= at);
      const isScript = (e) => new URL(e.name).pathname.endsWith('.js');
      return {
        at,
        firstFrame,
        bytes: nav.transferSize + before.reduce((a, e) => a + e.transferSize, 0),
        scripts: resources.filter((e) => isScript(e) && e.responseEnd <= firstFrame).map((e) => new URL(e.name).pathname),
        laterScripts: before.filter((e) => isScript(e) && e.responseEnd > firstFrame).map((e) => new URL(e.name).pathname),
        files: before.length + 1,
      };
    },
    [mark, SCENE_MARK],
  );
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
  const player = await returningPlayer(browser, baseUrl);
  for (let i = 0; i < LOADS; i++) {
    // Which goes first alternates, so neither always finds the machine warmer.
    const order = i % 2 ? ['game', 'bare'] : ['bare', 'game'];
    for (const which of order) {
      const r = which === 'game' ? await coldLoad(browser, `${baseUrl}/`, GAME_MARK, player) : await coldLoad(browser, `${baseUrl}/bench/bare.html`, BARE_MARK);
      await r.page.close();
      (which === 'game' ? game : bare).push({ ...r, js: gzipOf(r.scripts, dirs), laterJs: gzipOf(r.laterScripts, dirs) });
    }
  }

  // The home screen at rest: faded in, the leaves lifted, the start-up's interstitial closed,
  // nothing moving; frames that drew anything, per second.
  const rest = await browser.context.newPage();
  await rest.addInitScript(probe);
  await rest.addInitScript(seed, player);
  await rest.goto(`${baseUrl}/?test=1`);
  await waitForHome(rest);
  await closeInterstitial(rest);
  await rest.waitForTimeout(1000);
  const drawnBefore = await rest.evaluate(() => window.__drawnFrames);
  await rest.waitForTimeout(REST_SECONDS * 1000);
  const drawnAfter = await rest.evaluate(() => window.__drawnFrames);
  await rest.evaluate(() => localStorage.clear());
  await rest.close();

  const m = (list, key) => median(list.map((r) => r[key]));
  return {
    loads: LOADS,
    game: { at: m(game, 'at'), firstFrame: m(game, 'firstFrame'), bytes: m(game, 'bytes'), js: m(game, 'js'), laterJs: m(game, 'laterJs'), files: m(game, 'files') },
    bare: { at: m(bare, 'at'), bytes: m(bare, 'bytes'), js: m(bare, 'js'), files: m(bare, 'files') },
    restFps: (drawnAfter - drawnBefore) / REST_SECONDS,
  };
}
