// The rewarded-video stand-in of the phone app's native side: a full-screen panel with a
// countdown and a close button. Closed early it answers NoReward; watched to the end, Reward.
import assert from 'node:assert/strict';
import { join } from 'node:path';

const PANEL = 'StandInRewardedVideo';

async function openVideo(page, seconds) {
  await page.evaluate((s) => window.__game.showTestVideo(s), seconds);
  await page.waitForFunction((path) => window.__game.findNode(path)?.activeInHierarchy, PANEL);
  await page.evaluate(() => window.__game.waitFrames(3));
}

async function clickClose(page) {
  const close = await page.evaluate((path) => window.__game.findNode(`${path}/CloseButton`), PANEL);
  await page.mouse.click(close.pageBox.x + close.pageBox.width / 2, close.pageBox.y + close.pageBox.height / 2);
}

const outcomes = (page) => page.waitForFunction(() => window.__videoOutcomes?.length > 0).then(() => page.evaluate(() => window.__videoOutcomes));

export async function test({ page, baseUrl, artifacts }) {
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.showTestVideo);

  await openVideo(page, 30);
  const countdown = await page.evaluate((path) => window.__game.findNode(`${path}/Countdown`), PANEL);
  assert.match(countdown.label, /秒后获得奖励/);
  await page.screenshot({ path: join(artifacts, 'video-stand-in.png') });
  await clickClose(page);
  assert.deepEqual(await outcomes(page), ['NoReward']);
  await page.waitForFunction((path) => !window.__game.findNode(path)?.activeInHierarchy, PANEL);

  await openVideo(page, 1);
  await page.waitForFunction((path) => /可关闭/.test(window.__game.findNode(`${path}/Countdown`)?.label ?? ''), PANEL, { timeout: 10_000 });
  await clickClose(page);
  assert.deepEqual(await outcomes(page), ['Reward']);
}
