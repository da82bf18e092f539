// A level in the built page: a returning player's start goes through the loading screen into the
// level screen at the stored level (the home screen is not built yet), the board flies in, and real
// clicks on free tiles play the level to its end; the next level then starts (the win screen is not
// built yet).
import assert from 'node:assert/strict';
import { join } from 'node:path';

/** Finish a pair, follow a kind the tray holds, take a kind with three free, else anything. */
function choose(state) {
  const held = new Map();
  for (const k of state.tray) held.set(k, (held.get(k) ?? 0) + 1);
  const freeOf = (k) => state.free.filter((t) => t.kind === k).length;
  const h = (t) => (held.get(t.kind) ?? 0) % 3;
  return (
    state.free.find((t) => h(t) === 2) ??
    state.free.find((t) => h(t) === 1 && freeOf(t.kind) >= 2) ??
    state.free.find((t) => h(t) === 0 && freeOf(t.kind) >= 3) ??
    state.free.find((t) => h(t) === 1) ??
    state.free[0]
  );
}

export async function test({ page, baseUrl, artifacts }) {
  // Level 6 (five levels passed): a small board of three kinds.
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('GameLevel', '5');
  });
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(() => window.__game?.puzzle?.()?.tiles > 0, null, { timeout: 20_000 });
  const start = await page.evaluate(() => window.__game.puzzle());
  assert.equal(start.level, 5);
  assert.equal(start.tiles % 3, 0);
  assert.equal((await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/LevelText'))).label, '第6关');
  // The seeded level is this profile's own: the game server learns it before the win is reported.
  await page.evaluate(() => {
    window.__game.server.uploadLevel();
    window.__game.server.readWorldBoard();
  });
  await page.waitForFunction(() => window.__worldBoard !== undefined, null, { timeout: 10_000 });

  let clicks = 0;
  for (; clicks < 200; clicks++) {
    await page.waitForFunction(() => window.__game.puzzle().settled || window.__game.puzzle().won, null, { timeout: 10_000 });
    const state = await page.evaluate(() => window.__game.puzzle());
    if (state.won || state.failed) break;
    if (clicks === 1) await page.screenshot({ path: join(artifacts, 'puzzle-level.png') });
    const tile = choose(state);
    assert.ok(tile, 'a free tile to click');
    const box = (await page.evaluate((path) => window.__game.findNode(path), tile.path)).pageBox;
    await page.mouse.click(box.x + box.width * tile.fx, box.y + box.height * (1 - tile.fy));
    // The click went in: the tray changed (or the level was won).
    await page.waitForFunction((before) => JSON.stringify(window.__game.puzzle().tray) !== before || window.__game.puzzle().won, JSON.stringify(state.tray), { timeout: 5_000 });
  }
  const end = await page.evaluate(() => window.__game.puzzle());
  assert.ok(end.won, `the level was won (${clicks} clicks, tray ${end.tray.join(',')})`);
  assert.equal(clicks, start.tiles);

  // The next level comes at once in place of the win screen.
  await page.waitForFunction(() => window.__game.puzzle().level === 6 && window.__game.puzzle().tiles > 0, null, { timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('GameLevel')), '6');
  await page.screenshot({ path: join(artifacts, 'puzzle-next-level.png') });
}
