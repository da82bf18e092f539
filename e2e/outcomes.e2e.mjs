// A won level in the built page, as a player meets it: the level is played with real clicks to
// its win, the win screen pays its water and fills the milestone bar, the red-flower award
// offers its choice, the claim flies the flowers to their counter, and Home leaves the level
// for the home screen (until the home screen is built, the leaves stay closed over the empty
// level screen).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { playLevel } from './playTiles.mjs';

const WIN = 'Canvas/UIROOT/Finish';
const AWARD = 'Canvas/UIROOT/FinishAward';

export async function test({ page, baseUrl, artifacts }) {
  // Level 13 (twelve levels passed): every triple pays a red flower.
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('GameLevel', '12');
  });
  await page.goto(`${baseUrl}/?test=1`);
  await page.waitForFunction(() => window.__game?.puzzle?.()?.tiles > 0, null, { timeout: 20_000 });
  const node = (path) => page.evaluate((p) => window.__game.findNode(p), path);
  const shown = (path) => page.waitForFunction((p) => window.__game.findNode(p)?.activeInHierarchy && window.__game.findNode(p).worldAlpha === 1, path, { timeout: 10_000 });
  const click = async (path) => {
    const b = (await node(path)).pageBox;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  };
  const stored = (key) => page.evaluate((k) => localStorage.getItem(k), key);
  // The seeded level is this profile's own: the game server learns it before the win is reported.
  await page.evaluate(() => {
    window.__game.server.uploadLevel();
    window.__game.server.readWorldBoard();
  });
  await page.waitForFunction(() => window.__worldBoard !== undefined, null, { timeout: 10_000 });

  await playLevel(page);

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
  await click(`${AWARD}/Board/chooseRoot/getCoin/getCoinBtn`);
  await page.waitForFunction((p) => !window.__game.findNode(p).activeInHierarchy, AWARD, { timeout: 10_000 });
  assert.equal((await node(`${WIN}/RedFlower/Count`)).label, String(gold));
  assert.equal(await stored('Gold'), String(gold));
  await page.screenshot({ path: join(artifacts, 'outcomes-paid.png') });

  // Home: the level is left behind the leaves.
  await click(`${WIN}/Board/shouye`);
  await page.waitForFunction(() => !window.__game.findNode('GameCtrl2/Game').activeInHierarchy, null, { timeout: 10_000 });
  await page.waitForFunction(() => window.__game.findNode('Canvas/Leaves/guochang')?.activeInHierarchy, null, { timeout: 10_000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(artifacts, 'outcomes-home.png') });
  assert.equal(await stored('GameLevel'), '13');
}
