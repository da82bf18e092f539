// A won level in the built page, as a player meets it: from the home screen a real click starts
// the level for one energy unit, the level is played with real clicks to its win, the win screen
// pays its water and fills the milestone bar, the red-flower award offers its choice, the claim
// flies the flowers to their counter, and Home leaves the level behind the leaves for the home
// screen, which shows the level after.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clickNode, HOME, LESSONS_MET, seedStorage, START_BUTTON, startFromHome, TUTORIAL_DONE, waitForHome } from './homeScreen.mjs';
import { playLevel } from './playTiles.mjs';

const WIN = 'Canvas/UIROOT/Finish';
const AWARD = 'Canvas/UIROOT/FinishAward';

/** Deals of a level are random: a lost deal is dealt again by the fail screen's restart, this many times at most. */
const DEALS = 3;
const FAIL = 'Canvas/UIROOT/GameOver';

export async function test({ page, baseUrl, artifacts }) {
  // Level 13 (twelve levels passed): every triple pays a red flower. The player has met the
  // props' first-use lessons (a nearly full tray would stop the play for one) and the garden tutorial.
  await seedStorage(page, { GameLevel: '12', Energy: '3', ...LESSONS_MET, ...TUTORIAL_DONE });
  await page.goto(`${baseUrl}/?test=1`);
  await waitForHome(page);
  const node = (path) => page.evaluate((p) => window.__game.findNode(p), path);
  const shown = (path) => page.waitForFunction((p) => window.__game.findNode(p)?.activeInHierarchy && window.__game.findNode(p).worldAlpha === 1, path, { timeout: 10_000 });
  const stored = (key) => page.evaluate((k) => localStorage.getItem(k), key);
  // The seeded level is this profile's own: the game server learns it before the win is reported.
  await page.evaluate(() => {
    window.__game.server.uploadLevel();
    window.__game.server.readWorldBoard();
  });
  await page.waitForFunction(() => window.__worldBoard !== undefined, null, { timeout: 10_000 });

  await startFromHome(page);
  assert.equal(await stored('Energy'), '2', 'the start from home takes one unit');
  for (let deal = 1; ; deal++) {
    try {
      await playLevel(page);
      break;
    } catch (err) {
      const lost = await page.evaluate(() => window.__game.puzzle()?.failed ?? false);
      if (!lost || deal === DEALS) throw err;
      // The fail screen's restart deals the level again, free below level 21.
      console.log(`outcomes: deal ${deal} of level 13 was lost; the fail screen restarts it`);
      await shown(FAIL);
      await clickNode(page, `${FAIL}/Board/Restart`);
      await page.waitForFunction(() => {
        const p = window.__game.puzzle();
        return p && p.tiles > 0 && p.tray.length === 0 && p.settled && !p.failed;
      }, null, { timeout: 10_000 });
      assert.equal(await stored('Energy'), '2', 'a restart below level 21 is free');
    }
  }

  // The win screen: the level is counted, its water and red flowers are stored as it opens.
  await shown(WIN);
  assert.equal(await stored('GameLevel'), '13');
  assert.equal(await stored('Water'), '110');
  const gold = Number(await stored('Gold'));
  assert.ok(gold >= 1, `the level paid red flowers (${gold})`);
  assert.equal((await node(`${WIN}/RedFlower/Count`)).label, '0');
  await page.screenshot({ path: join(artifacts, 'outcomes-win.png') });

  // Once the bar has filled, the award offers the count or its double.
  await shown(AWARD);
  assert.equal((await node(`${AWARD}/Board/chooseRoot/Count`)).label, String(gold));
  await page.screenshot({ path: join(artifacts, 'outcomes-award.png') });
  await clickNode(page, `${AWARD}/Board/chooseRoot/getCoin/getCoinBtn`);
  await page.waitForFunction((p) => !window.__game.findNode(p).activeInHierarchy, AWARD, { timeout: 10_000 });
  assert.equal((await node(`${WIN}/RedFlower/Count`)).label, String(gold));
  assert.equal(await stored('Gold'), String(gold));
  await page.screenshot({ path: join(artifacts, 'outcomes-paid.png') });

  // Home: the level is left behind the leaves and the home screen offers the next level; going
  // home costs no energy.
  await clickNode(page, `${WIN}/Board/shouye`);
  await page.waitForFunction(() => !window.__game.findNode('GameCtrl2/Game').activeInHierarchy, null, { timeout: 10_000 });
  await waitForHome(page);
  assert.equal((await node(`${START_BUTTON}/levelText/LevelTipLabel`)).label, '第14关');
  assert.equal((await node(`${HOME}/titleSceneBtns/EnergyBar/EnergyCount`)).label, '2 / 5');
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'outcomes-home.png') });
  assert.equal(await stored('GameLevel'), '13');
  assert.equal(await stored('Energy'), '2');
}
