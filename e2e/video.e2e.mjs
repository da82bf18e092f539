// The rewarded-video stand-in of the phone app's native side: a full-screen panel with a
// countdown and a close button. Closed early it answers NoReward; watched to the end, Reward.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { closeVideo, videoPart, videoShown, videoWatched } from './videoPanel.mjs';

async function openVideo(page, seconds) {
  await page.evaluate((s) => window.__game.showTestVideo(s), seconds);
  await videoShown(page);
}

const outcomes = (page) => page.waitForFunction(() => window.__videoOutcomes?.length > 0).then(() => page.evaluate(() => window.__videoOutcomes));

export async function test({ page, baseUrl, artifacts }) {
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.showTestVideo);

  await openVideo(page, 30);
  assert.match((await videoPart(page, 'Countdown')).label, /秒后获得奖励/);
  await page.screenshot({ path: join(artifacts, 'video-stand-in.png') });
  await closeVideo(page);
  assert.deepEqual(await outcomes(page), ['NoReward']);

  await openVideo(page, 1);
  await videoWatched(page);
  await closeVideo(page);
  assert.deepEqual(await outcomes(page), ['Reward']);
}
