// The lesson of a new player in the built page: the mask dims the level screen, the three lesson
// tiles and the tray stand bright above it and the hand points at the first lesson tile; real
// clicks on the lesson tiles walk the lesson to its end, the level is played out, and the
// end-of-lesson words over the next level close by their next button.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { decodePng } from './png.mjs';
import { clickTile, playLevel } from './playTiles.mjs';

const LAYER = 'GameCtrl2/Game/GameGuide';
const node = (page, path) => page.evaluate((p) => window.__game.findNode(p), path);
const centre = (d) => ({ x: d.pageBox.x + d.pageBox.width / 2, y: d.pageBox.y + d.pageBox.height / 2 });
const brightness = ([r, g, b]) => (r + g + b) / 3;

/** The lesson tiles still above the mask, in file order. */
async function lessonTiles(page) {
  const holder = await node(page, `${LAYER}/guideMaskblockNode`);
  return holder.children.filter((c) => c.activeInHierarchy).sort((a, b) => Number(a.name.slice(5)) - Number(b.name.slice(5)));
}

export async function test({ page, baseUrl, artifacts }) {
  await page.addInitScript(() => localStorage.clear());
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(
    (layer) => window.__game?.puzzle?.()?.tiles === 21 && window.__game.findNode(`${layer}/guideMask`)?.active && window.__game.findNode(`${layer}/GuideHand`)?.active,
    LAYER,
    { timeout: 20_000 },
  );
  // The hand's pressing and the bubble's pop settle.
  await page.evaluate(() => window.__game.waitFrames(20));
  const tiles = await lessonTiles(page);
  assert.deepEqual(tiles.map((t) => t.name), ['block18', 'block19', 'block20']);
  const hand = await node(page, `${LAYER}/GuideHand`);
  const first = centre(tiles[0]);
  // The hand node stands on the tile's centre; its picture presses towards it and back.
  assert.ok(Math.abs(hand.pageBox.x - first.x) < 2 && Math.abs(hand.pageBox.y - first.y) < 2, `hand at ${JSON.stringify(hand.pageBox)}, tile at ${JSON.stringify(first)}`);
  assert.equal((await node(page, `${LAYER}/GuideText/Text`)).label, '点击方块放入框中');
  assert.equal((await node(page, 'GameCtrl2/Game/GameGuide/guideMaskanswerNode/AnswerRoot'))?.activeInHierarchy, true, 'the tray stands above the mask');

  const shot = await page.screenshot({ path: join(artifacts, 'lesson-spotlight.png') });
  const png = decodePng(shot);
  const scale = png.width / page.viewportSize().width;
  const at = (p) => png.pixel(Math.round(p.x * scale), Math.round(p.y * scale));
  // A covered board tile lies dim under the mask; the lesson tile above it is bright.
  const covered = await node(page, 'GameCtrl2/Game/imgRoot/block0');
  assert.ok(brightness(at(centre(tiles[1]))) > brightness(at(centre(covered))) + 40, 'the lesson tile is brighter than the dimmed board');

  // Real clicks on the lesson tiles, the hand going on to the next each time.
  for (let i = 0; i < 3; i++) {
    const [next, after] = await lessonTiles(page);
    const state = await page.evaluate(() => window.__game.puzzle());
    const tile = state.free.find((t) => t.path === next.path);
    assert.ok(tile, `lesson tile ${next.name} can be clicked`);
    await clickTile(page, tile);
    await page.waitForFunction((n) => window.__game.puzzle().tray.length === n, i + 1, { timeout: 5_000 });
    if (after) {
      const h = await node(page, `${LAYER}/GuideHand`);
      const c = centre(after);
      assert.ok(Math.abs(h.pageBox.x - c.x) < 2 && Math.abs(h.pageBox.y - c.y) < 2, `the hand went on to ${after.name}`);
    }
    if (i === 1) assert.equal((await node(page, `${LAYER}/GuideText/Text`)).label, '三个相同的方\n块将会消除');
  }
  await page.waitForFunction((layer) => !window.__game.findNode(`${layer}/guideMask`).active && !window.__game.findNode(`${layer}/GuideHand`).active, LAYER, { timeout: 5_000 });
  assert.equal((await node(page, 'GameCtrl2/Game/AnswerRoot'))?.activeInHierarchy, true, 'the tray is back on the level screen');

  // The rest of the lesson level is free play; its end brings the next level with the end words.
  await playLevel(page);
  await page.waitForFunction(
    (layer) => window.__game.puzzle()?.level === 1 && window.__game.findNode(`${layer}/GuideText`)?.active && window.__game.findNode(`${layer}/GuideText/next`)?.active,
    LAYER,
    { timeout: 10_000 },
  );
  assert.equal((await node(page, `${LAYER}/GuideText/Text`)).label, '恭喜，你学会了，接\n下来正式开始挑战！');
  await page.evaluate(() => window.__game.waitFrames(20));
  await page.screenshot({ path: join(artifacts, 'lesson-end.png') });
  const next = centre(await node(page, `${LAYER}/GuideText/next`));
  await page.mouse.click(next.x, next.y);
  await page.waitForFunction((layer) => !window.__game.findNode(`${layer}/guideMask`).active && window.__game.findNode(`${layer}/TipGuide/fg2tip`)?.active, LAYER, { timeout: 5_000 });
}
