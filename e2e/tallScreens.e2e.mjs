// The start-up and the game screen on phones of two shapes: the design's width fills the window,
// the visible height follows its shape, and nothing leaves rows of the page's own colour above or
// below. The loading screen (held by one bundle kept back on the wire) spreads its background and
// leaf cover over the window; the leaves close over all of it; on the game screen (started from
// the home screen) the top bar stays at the top edge and the props at the bottom one, and a
// click still lands on a tile.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { seedStorage, startFromHome, TUTORIAL_DONE } from './homeScreen.mjs';
import { clickTile } from './playTiles.mjs';
import { decodePng } from './png.mjs';

/** The page's own background (index.html): what a bar would show. */
const PAGE = [0x1d, 0x2b, 0x1f];
/** Distances of the top bar and the props from the window's edges, engine units, as the game screen pins them. */
const LEVEL_TEXT_TOP = 71;
const PROPS_BOTTOM = 42;

/** Rows whose every pixel has the page's colour: the bars a window left unfilled would show. */
function barRows(png) {
  const rows = [];
  for (let y = 0; y < png.height; y++) {
    let bar = true;
    for (let x = 0; x < png.width && bar; x += 3) {
      const p = png.pixel(x, y);
      bar = Math.abs(p[0] - PAGE[0]) + Math.abs(p[1] - PAGE[1]) + Math.abs(p[2] - PAGE[2]) < 6;
    }
    if (bar) rows.push(y);
  }
  return rows;
}

/** A node's page box reaches the window's top and bottom edges. */
async function spansWindow(page, path, height, what) {
  const n = await page.evaluate((p) => window.__game.findNode(p), path);
  assert.ok(n, `${what}: no node ${path}`);
  assert.ok(n.pageBox.y <= 0.01 && n.pageBox.y + n.pageBox.height >= height - 0.01, `${what}: ${path} spans ${n.pageBox.y}..${n.pageBox.y + n.pageBox.height} px`);
}

/** Rows near the top and the bottom edge are the leaves' greens (the sky under them is blue). */
function leafRows(png) {
  const green = (p) => p[1] > p[0] + 15 && p[1] > p[2] + 15;
  for (const y of [2, Math.floor(png.height / 4), Math.floor((png.height * 3) / 4), png.height - 3]) {
    const row = [0.2, 0.5, 0.8].map((f) => png.pixel(Math.floor(png.width * f), y));
    if (!row.every(green)) return `row ${y}: ${row.map((p) => p.join(',')).join(' / ')}`;
  }
  return null;
}

/**
 * A returning player's loading screen, held at its bar by one bundle kept back on the wire, then
 * the leaves closed over it (the game screen's background kept back, so the closed cover stays).
 */
async function loadingScreen(page, baseUrl, artifacts, width, height) {
  let releaseBundle;
  const bundleHeld = new Promise((done) => (releaseBundle = done));
  let releaseBg;
  const bgHeld = new Promise((done) => (releaseBg = done));
  await page.route('**/bundles/PkgExtra/index.json', async (route) => {
    await bundleHeld;
    await route.continue().catch(() => {});
  });
  await page.route('**/Kit/Bg/level.svg', async (route) => {
    await bgHeld;
    await route.continue().catch(() => {});
  });
  try {
    await page.goto(`${baseUrl}/?test=1`);
    await page.waitForFunction(() => window.__game?.startUp?.().scene === 'Loading' && window.__game.startUp().progress >= 30, null, { timeout: 20_000 });
    await page.evaluate(() => window.__game.waitFrames(5));
    const what = `${width} x ${height} loading`;
    const shot = decodePng(await page.screenshot({ path: join(artifacts, `tall-loading-${width}x${height}.png`) }));
    const bars = barRows(shot);
    assert.deepEqual(bars.slice(0, 5), [], `${what}: rows of the page colour at ${bars.slice(0, 5).join(', ')} (${bars.length} in all)`);
    await spansWindow(page, 'Canvas/Background', height, what);
    await spansWindow(page, 'Canvas/guochang/leaves', height, what);
    // The error panel (hidden now) dims the whole window when it shows.
    await spansWindow(page, 'Canvas/LoadFailPanel', height, what);
    // The bar keeps its place below the screen's middle.
    const bar = (await page.evaluate(() => window.__game.findNode('Canvas/BarBack'))).pageBox;
    assert.ok(Math.abs(bar.y + bar.height / 2 - (height / 2 + 420 * (width / 750))) < 1, `${what}: the bar's middle at ${bar.y + bar.height / 2} px`);

    // The bar fills, the leaves close, the game scene comes and waits for its background: the closed leaves stay on screen.
    releaseBundle();
    await page.waitForFunction(() => window.__game.startUp().scene === 'Game', null, { timeout: 20_000 });
    const closed = decodePng(await page.screenshot({ path: join(artifacts, `tall-leaves-${width}x${height}.png`) }));
    const gaps = barRows(closed);
    assert.deepEqual(gaps.slice(0, 5), [], `${width} x ${height} leaves: rows of the page colour at ${gaps.slice(0, 5).join(', ')}`);
    assert.equal(leafRows(closed), null, `${width} x ${height}: the closed leaves do not cover the screen`);
  } finally {
    releaseBundle();
    releaseBg();
    await page.unroute('**/bundles/PkgExtra/index.json');
    await page.unroute('**/Kit/Bg/level.svg');
  }
}

export async function test({ page, baseUrl, artifacts }) {
  await seedStorage(page, { GameLevel: '5', ...TUTORIAL_DONE });
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await loadingScreen(page, baseUrl, artifacts, width, height);
    // A returning player comes home first; the level screen is a click on its start button away.
    await page.goto(`${baseUrl}/?test=1`);
    await startFromHome(page);
    await page.evaluate(() => window.__game.waitFrames(5));
    const shot = decodePng(await page.screenshot({ path: join(artifacts, `tall-${width}x${height}.png`) }));
    const bars = barRows(shot);
    assert.deepEqual(bars.slice(0, 5), [], `${width} x ${height}: rows of the page colour at ${bars.slice(0, 5).join(', ')} (${bars.length} in all)`);

    const s = width / 750;
    const level = await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/LevelText'));
    assert.ok(Math.abs(level.pageBox.y - LEVEL_TEXT_TOP * s) < 1, `${width} x ${height}: level title top at ${level.pageBox.y} px`);
    const undo = await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/backBtn'));
    const undoBottom = undo.pageBox.y + undo.pageBox.height;
    assert.ok(Math.abs(height - undoBottom - PROPS_BOTTOM * s) < 1, `${width} x ${height}: props end ${height - undoBottom} px above the bottom`);
    const bg = await page.evaluate(() => window.__game.findNode('GameCtrl2/Bg'));
    assert.ok(bg.pageBox.y <= 0 && bg.pageBox.y + bg.pageBox.height >= height, `${width} x ${height}: the background spans ${bg.pageBox.y}..${bg.pageBox.y + bg.pageBox.height} px`);

    // Taps reach the board where it is drawn: one free tile clicked goes to the tray.
    const state = await page.evaluate(() => window.__game.puzzle());
    await clickTile(page, state.free[0]);
    await page.waitForFunction(() => window.__game.puzzle().tray.length === 1, null, { timeout: 5_000 });
  }
  // The browser profile is shared by the tests that follow: leave no stored level behind.
  await page.evaluate(() => localStorage.clear());
}
