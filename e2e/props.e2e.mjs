// The props under the tray in the built page: real clicks on the hint, the undo and the
// shuffle buttons, each used from stock, and what each does to the board and the tray.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { seedStorage, startFromHome, TUTORIAL_DONE } from './homeScreen.mjs';

const state = (page) => page.evaluate(() => window.__game.puzzle());
const settled = (page) => page.waitForFunction(() => window.__game.puzzle()?.settled, null, { timeout: 10_000 });
const stock = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

async function clickNode(page, path, share = { fx: 0.5, fy: 0.5 }) {
  const node = await page.evaluate((p) => window.__game.findNode(p), path);
  assert.ok(node?.activeInHierarchy, `${path} is on screen`);
  const box = node.pageBox;
  await page.mouse.click(box.x + box.width * share.fx, box.y + box.height * (1 - share.fy));
}

/** Clicks a free tile of the kind (any kind when none is given); answers its kind. */
async function clickTile(page, kind) {
  const s = await state(page);
  const tile = s.free.find((t) => kind === undefined || t.kind === kind);
  assert.ok(tile, `a free tile of kind ${kind}`);
  await clickNode(page, tile.path, tile);
  await page.waitForFunction((n) => window.__game.puzzle().tray.length === n, s.tray.length + 1, { timeout: 5_000 });
  await settled(page);
  return tile.kind;
}

export async function test({ page, baseUrl, artifacts }) {
  // Level 6 (five levels passed, the garden tutorial done), one unit of each prop in stock.
  await seedStorage(page, { GameLevel: '5', ...TUTORIAL_DONE, Prop1Count: '1', Prop2Count: '1', Prop3Count: '1' }, { once: true });
  await page.goto(`${baseUrl}/?test=1`);
  await startFromHome(page);
  await settled(page);
  const start = await state(page);
  const badge = await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/tipBtn/Stock/Count'));
  assert.equal(badge.label, '1');

  // The hint: a pair in the tray gets its third tile, and the triple vanishes.
  const pairKind = start.free.find((t) => start.free.filter((u) => u.kind === t.kind).length >= 2).kind;
  await clickTile(page, pairKind);
  await clickTile(page, pairKind);
  await page.screenshot({ path: join(artifacts, 'props-pair.png') });
  await clickNode(page, 'GameCtrl2/Game/tipBtn');
  await page.waitForFunction((n) => window.__game.puzzle().tiles === n && window.__game.puzzle().settled, start.tiles - 3, { timeout: 5_000 });
  assert.deepEqual((await state(page)).tray, []);
  assert.equal(await stock(page, 'Prop2Count'), '0');
  assert.equal((await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/tipBtn/Stock/Count'))).label, '+');

  // The undo: the tile goes back to the board.
  await clickTile(page);
  await clickNode(page, 'GameCtrl2/Game/backBtn');
  await page.waitForFunction(() => window.__game.puzzle().tray.length === 0 && window.__game.puzzle().settled, null, { timeout: 5_000 });
  assert.equal((await state(page)).tiles, start.tiles - 3);
  assert.equal(await stock(page, 'Prop1Count'), '0');

  // The shuffle: with one tile of a kind in the tray, the first two free places get two more of it.
  const single = await clickTile(page);
  await clickNode(page, 'GameCtrl2/Game/resortBtn');
  await page.waitForFunction(() => window.__game.puzzle().settled, null, { timeout: 5_000 });
  await settled(page);
  const after = await state(page);
  assert.deepEqual(after.free.slice(0, 2).map((t) => t.kind), [single, single]);
  assert.equal(await stock(page, 'Prop3Count'), '0');
  await page.screenshot({ path: join(artifacts, 'props-shuffled.png') });

  // The shuffle's kinds complete the triple with two more clicks.
  await clickTile(page, single);
  await clickNode(page, after.free[1].path, after.free[1]);
  await page.waitForFunction((n) => window.__game.puzzle().tiles === n && window.__game.puzzle().settled, start.tiles - 6, { timeout: 5_000 });
}
