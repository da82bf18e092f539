// The home screen in the built page: a returning player's start comes home (energy, level and
// garden pages drawn), the start-up popups end with an interstitial that a click closes, a real
// click on the start button pays one energy unit, the icon flies and the level's board comes in,
// and the level is played with real clicks to its end.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { closeInterstitial, clickNode, HOME, LESSONS_MET, seedStorage, START_BUTTON, TUTORIAL_DONE, waitForHome } from './homeScreen.mjs';
import { playLevel } from './playTiles.mjs';

export async function test({ page, baseUrl, artifacts }) {
  // Level 6 (five levels passed, the garden tutorial done) with 3 energy units.
  await seedStorage(page, { GameLevel: '5', Energy: '3', ...TUTORIAL_DONE, ...LESSONS_MET }, { once: true });
  await page.goto(`${baseUrl}/?test=1`);
  await waitForHome(page);
  // The seeded level is this profile's own: the game server learns it before the win is reported.
  await page.evaluate(() => {
    window.__game.server.uploadLevel();
    window.__game.server.readWorldBoard();
  });
  await page.waitForFunction(() => window.__worldBoard !== undefined, null, { timeout: 10_000 });
  await closeInterstitial(page);
  const node = (path) => page.evaluate((p) => window.__game.findNode(p), path);
  assert.equal((await node(`${START_BUTTON}/levelText/LevelTipLabel`)).label, '第6关');
  assert.equal((await node(`${HOME}/titleSceneBtns/EnergyBar/EnergyCount`)).label, '3 / 5');
  const pages = (await node(`${HOME}/PV/view/content`)).children;
  assert.equal(pages.length, 4, 'four garden pages');
  assert.equal(pages[0].children.filter((c) => c.name.startsWith('Place')).length, 10, 'ten pots\' places on the first page');
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'home-screen.png') });

  // A turn to the second page with the arrow, and back.
  await clickNode(page, `${HOME}/PV/view/content/Scene0/Arrow1`);
  await page.waitForFunction((p) => Math.round(window.__game.findNode(p).box.x) === -750, `${HOME}/PV/view/content`, { timeout: 5_000 });
  await page.screenshot({ path: join(artifacts, 'home-page2.png') });
  await clickNode(page, `${HOME}/PV/view/content/Scene1/Arrow0`);
  await page.waitForFunction((p) => Math.round(window.__game.findNode(p).box.x) === 0, `${HOME}/PV/view/content`, { timeout: 5_000 });
  // The turn's last frames ease in: the start waits until the page is at rest.
  await page.evaluate(() => window.__game.waitFrames(5));

  // The start: one unit at once, its icon flying to the button, then the level under the leaves.
  await clickNode(page, START_BUTTON);
  // The click is taken on the game's next frame.
  await page.waitForFunction(() => localStorage.getItem('Energy') !== '3', null, { timeout: 2_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('Energy')), '2');
  await page.waitForFunction(() => window.__game.findNode('Canvas/TiliAni/tiliPrefab')?.activeInHierarchy, null, { timeout: 2_000 });
  await page.screenshot({ path: join(artifacts, 'home-energy-flight.png') });
  await page.waitForFunction(() => window.__game.puzzle()?.tiles > 0 && window.__game.puzzle().settled && !window.__game.startUp().leavesShown, null, { timeout: 20_000 });
  const level = await page.evaluate(() => window.__game.puzzle());
  assert.equal(level.level, 5);
  assert.equal((await page.evaluate(() => window.__game.startUp())).screen, 'Game');
  await page.screenshot({ path: join(artifacts, 'home-level.png') });
  await playLevel(page);
  await page.waitForFunction(() => localStorage.getItem('GameLevel') === '6', null, { timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('Energy')), '2', 'one start, one unit');
}
