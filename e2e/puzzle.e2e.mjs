// A level in the built page: a returning player's start goes through the loading screen to the
// home screen, whose start button opens the level screen at the stored level, the board flies in, and real
// clicks on free tiles play the level to its end; the win screen's Next then starts the next level
// for one energy unit.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clickNode, LESSONS_MET, seedStorage, startFromHome, TUTORIAL_DONE } from './homeScreen.mjs';
import { playLevel } from './playTiles.mjs';

export async function test({ page, baseUrl, artifacts }) {
  // Level 6 (five levels passed, the garden tutorial done): a small board of three kinds.
  await seedStorage(page, { GameLevel: '5', ...TUTORIAL_DONE, ...LESSONS_MET });
  await page.goto(`${baseUrl}/?test=1`);
  await startFromHome(page);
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

  const clicks = await playLevel(page, async (n) => {
    if (n === 1) await page.screenshot({ path: join(artifacts, 'puzzle-level.png') });
  });
  assert.equal(clicks, start.tiles);

  // The win screen; once its buttons have popped in, Next.
  await page.waitForFunction(() => window.__game.findNode('Canvas/UIROOT/Finish')?.activeInHierarchy, null, { timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('GameLevel')), '6');
  await page.waitForFunction(() => !window.__game.findNode('Canvas/UIROOT/Finish/inputBlock').active, null, { timeout: 10_000 });
  await clickNode(page, 'Canvas/UIROOT/Finish/Board/nextLevel');
  await page.waitForFunction(() => window.__game.puzzle().level === 6 && window.__game.puzzle().tiles > 0 && window.__game.puzzle().settled, null, { timeout: 10_000 });
  // Nine units stored: one taken by the start from home, one by Next.
  assert.equal(await page.evaluate(() => localStorage.getItem('Energy')), '7');
  await page.screenshot({ path: join(artifacts, 'puzzle-next-level.png') });
}
