// A rewarded video asked of the ad facade on two host builds of the page, with real clicks on the
// host's video stand-in: on the WeChat build it is watched to its end and the reward arrives; on
// the OPPO quick-game build it is closed early and nothing is paid.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { closeVideo, videoPart, videoShown, videoWatched } from './videoPanel.mjs';

/** Opens the host's page and waits until its video has loaded and the game's first level is on screen (a new player's lesson). */
async function openHost(page, url) {
  await page.goto(`${url}/?test=1`);
  await page.waitForFunction(() => window.__game?.adVideoReady?.() && window.__game.sceneName === 'FirstGame', null, { timeout: 15_000 });
}

async function askVideo(page, seconds) {
  await page.evaluate((s) => window.__game.showAdVideo(s), seconds);
  await videoShown(page);
}

const outcomes = (page) => page.waitForFunction(() => window.__adOutcomes?.length > 0).then(() => page.evaluate(() => window.__adOutcomes));

export async function test({ page, artifacts, hostUrl }) {
  await openHost(page, await hostUrl('wechat'));
  // A new player's banner and corner ad show as soon as they load, unasked.
  await page.waitForFunction(() => window.__game.findNode('StandInBanner')?.activeInHierarchy && window.__game.findNode('StandInCustomAd')?.activeInHierarchy);
  await page.screenshot({ path: join(artifacts, 'host-ads-wechat-page.png') });
  await askVideo(page, 1);
  assert.match((await videoPart(page, 'Title')).label, /微信/);
  await videoWatched(page);
  await page.screenshot({ path: join(artifacts, 'host-ads-wechat-video.png') });
  await closeVideo(page);
  assert.deepEqual(await outcomes(page), ['Reward', 'Close']);

  await openHost(page, await hostUrl('oppo'));
  await askVideo(page, 30);
  assert.match((await videoPart(page, 'Countdown')).label, /秒后获得奖励/);
  await page.screenshot({ path: join(artifacts, 'host-ads-oppo-video.png') });
  await closeVideo(page);
  assert.deepEqual(await outcomes(page), ['Close', 'NoReward']);
}
