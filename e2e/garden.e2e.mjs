// The garden in the built page: a returning player (five levels passed, the garden tutorial done,
// 450 water, the first pot open and a sunflower owned) plants the sunflower from the flower
// chooser with real clicks, waters it through its stages to bloom, and collects the bloom reward.
// Each watering is paid and grown in the store at the click, before its five seconds of animation.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { closeInterstitial, clickNode, HOME, seedStorage, TUTORIAL_DONE, waitForHome } from './homeScreen.mjs';

const POT = `${HOME}/PV/view/content/Scene0/Pots0/Pot0/Pot`;
const CHOOSER = 'Canvas/UIROOT/SelectFlower';
const BLOOM = 'Canvas/UIROOT/FlowerGrowTip';
/** The sunflower's stages take 100, 100 and 200 water, 100 a watering: four waterings to bloom. */
const WATERINGS = [
  { Water: '350', PlantDataGrowLevel0: '1', PlantDataCurGrowExp0: '0' },
  { Water: '250', PlantDataGrowLevel0: '2', PlantDataCurGrowExp0: '0' },
  { Water: '150', PlantDataGrowLevel0: '2', PlantDataCurGrowExp0: '1' },
  { Water: '50', PlantDataGrowLevel0: '3', PlantDataCurGrowExp0: '0' },
];

const stored = (page, keys) => page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
const shows = (page, path, timeout = 10_000) => page.waitForFunction((p) => window.__game.findNode(p)?.activeInHierarchy ?? false, path, { timeout });
/** Nothing blocks input: no screen is opening or closing and no watering is being animated. */
const inputFree = (page, timeout = 10_000) => page.waitForFunction(() => !window.__game.findNode('Canvas/Block').active, null, { timeout });

export async function test({ page, baseUrl, artifacts }) {
  await seedStorage(page, { GameLevel: '5', ...TUTORIAL_DONE, HouseLevel: '1', PlantDataBoUnLock0: 'true', Water: '450', Energy: '3' }, { once: true });
  await page.goto(`${baseUrl}/?test=1`);
  await waitForHome(page);
  await closeInterstitial(page);
  await inputFree(page);

  // The empty pot's plant button opens the chooser; the sunflower's card, then the plant button.
  await clickNode(page, `${POT}/PlantBtn`);
  await shows(page, `${CHOOSER}/Board/Rows`);
  await inputFree(page);
  const rows = (await page.evaluate((p) => window.__game.findNode(p), `${CHOOSER}/Board/Rows`)).children.filter((r) => r.active);
  assert.deepEqual(
    rows.map((r) => r.name),
    ['Row0'],
    'the chooser lists the one spare flower',
  );
  assert.equal((await page.evaluate((p) => window.__game.findNode(p), `${CHOOSER}/Board/Rows/Row0/Row/Row/Name`)).label, '向日葵');
  await clickNode(page, `${CHOOSER}/Board/Rows/Row0/Row/Row`);
  await clickNode(page, `${CHOOSER}/Board/Plant`);
  await page.waitForFunction((p) => !window.__game.findNode(p)?.activeInHierarchy, CHOOSER, { timeout: 5_000 });
  assert.equal((await stored(page, ['ShowPlantsIDList'])).ShowPlantsIDList?.split(';')[0], '0', 'the sunflower stands in pot 0');
  await shows(page, `${POT}/BuffNode/BuffWater`);
  await inputFree(page);
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'garden-planted.png') });

  // Four waterings; each is in the store as soon as it is clicked.
  for (const [i, after] of WATERINGS.entries()) {
    await shows(page, `${POT}/BuffNode/BuffWater`);
    await inputFree(page);
    await clickNode(page, `${POT}/BuffNode/BuffWater`);
    assert.deepEqual(await stored(page, Object.keys(after)), after, `watering ${i + 1} is stored at its click`);
    if (i === 1) {
      await page.waitForFunction((p) => window.__game.findNode(p)?.activeInHierarchy, `${POT}/ExpNode`, { timeout: 10_000 });
      await page.screenshot({ path: join(artifacts, 'garden-watering.png') });
    }
  }
  // The bloom's first blessing is stored with the last watering, and the bloom reward opens after its animation.
  assert.equal((await stored(page, ['PlantDataCurBlessing0'])).PlantDataCurBlessing0, '10');
  await shows(page, `${BLOOM}/Board/Collect`, 15_000);
  await inputFree(page);
  assert.equal((await page.evaluate((p) => window.__game.findNode(p), `${BLOOM}/Board/Name`)).label, '向日葵');
  // Its prop is granted and its two energy units stored as it opens.
  const atBloom = await stored(page, ['Energy', 'Prop1Count', 'Prop2Count', 'Prop3Count']);
  assert.equal(atBloom.Energy, '5');
  assert.equal(['Prop1Count', 'Prop2Count', 'Prop3Count'].reduce((n, k) => n + Number(atBloom[k] ?? 0), 0), 1, 'one prop');
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'garden-bloom-reward.png') });

  // Collecting closes it; the bloomed flower's pot shows its blessing to collect.
  await clickNode(page, `${BLOOM}/Board/Collect`);
  await page.waitForFunction((p) => !window.__game.findNode(p)?.activeInHierarchy, BLOOM, { timeout: 5_000 });
  await shows(page, `${POT}/BuffNode/BuffBlessing`);
  assert.equal((await page.evaluate((p) => window.__game.findNode(p), `${POT}/BuffNode/BuffBlessing/Count`)).label, '10');
  assert.equal((await stored(page, ['Energy'])).Energy, '5', 'the energy is counted once');
  await inputFree(page);
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'garden-bloomed.png') });
}
