// How the browser tests play a level as a player would: choose a free tile, click it on its
// visible part, and wait for the tray to take it.
import assert from 'node:assert/strict';

/**
 * Finish a pair, follow a kind the tray holds, take a kind with three free while the tray has
 * room for it beside what it holds, else anything.
 */
export function choose(state) {
  const held = new Map();
  for (const k of state.tray) held.set(k, (held.get(k) ?? 0) + 1);
  const freeOf = (k) => state.free.filter((t) => t.kind === k).length;
  const h = (t) => (held.get(t.kind) ?? 0) % 3;
  const room = state.slots - state.tray.length;
  return (
    state.free.find((t) => h(t) === 2) ??
    state.free.find((t) => h(t) === 1 && freeOf(t.kind) >= 2) ??
    (room >= 4 ? state.free.find((t) => h(t) === 0 && freeOf(t.kind) >= 3) : undefined) ??
    state.free.find((t) => h(t) === 1) ??
    state.free[0]
  );
}

/** A real click on a free tile, on a point of it no tile above hides. */
export async function clickTile(page, tile) {
  const box = (await page.evaluate((path) => window.__game.findNode(path), tile.path)).pageBox;
  await page.mouse.click(box.x + box.width * tile.fx, box.y + box.height * (1 - tile.fy));
}

/**
 * Clicks free tiles until the level is won; `onClick(n)` runs before click n. Answers the
 * number of clicks.
 */
export async function playLevel(page, onClick = async () => {}) {
  const start = await page.evaluate(() => window.__game.puzzle());
  let clicks = 0;
  for (; clicks < 200; clicks++) {
    await page.waitForFunction(() => window.__game.puzzle().settled || window.__game.puzzle().won, null, { timeout: 10_000 });
    const state = await page.evaluate(() => window.__game.puzzle());
    if (state.won || state.failed) break;
    // The board is cleared and the level's red flowers still fly to their counter: the win follows their landing.
    if (state.tiles === 0) {
      await page.waitForFunction(() => window.__game.puzzle().won, null, { timeout: 10_000 });
      break;
    }
    await onClick(clicks);
    const tile = choose(state);
    assert.ok(tile, 'a free tile to click');
    await clickTile(page, tile);
    // The click went in: the tray changed (or the level was won).
    await page.waitForFunction((before) => JSON.stringify(window.__game.puzzle().tray) !== before || window.__game.puzzle().won, JSON.stringify(state.tray), { timeout: 5_000 });
  }
  const end = await page.evaluate(() => window.__game.puzzle());
  assert.ok(end.won, `level ${start.level + 1} was won (${clicks} clicks, tray ${end.tray.join(',')})`);
  return clicks;
}
