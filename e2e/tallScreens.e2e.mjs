// The game screen on phones of two shapes: the design's width fills the window, the visible
// height follows its shape, the background reaches every edge (no rows of the page's own colour
// above or below), the top bar stays at the top edge and the props at the bottom one, and a
// click still lands on a tile.
import assert from 'node:assert/strict';
import { join } from 'node:path';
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

export async function test({ page, baseUrl, artifacts }) {
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('GameLevel', '5');
  });
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.goto(`${baseUrl}/?test=1`);
    await page.waitForFunction(() => window.__game?.puzzle?.()?.tiles > 0 && window.__game.puzzle().settled, null, { timeout: 20_000 });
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
    const tile = state.free[0];
    const box = (await page.evaluate((path) => window.__game.findNode(path), tile.path)).pageBox;
    await page.mouse.click(box.x + box.width * tile.fx, box.y + box.height * (1 - tile.fy));
    await page.waitForFunction(() => window.__game.puzzle().tray.length === 1, null, { timeout: 5_000 });
  }
  // The browser profile is shared by the tests that follow: leave no stored level behind.
  await page.evaluate(() => localStorage.clear());
}
