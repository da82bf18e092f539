// The rewarded-video stand-in on the page (every host's): a full-screen panel with a countdown
// and a close button, driven with real clicks.

import { clickNode } from './homeScreen.mjs';

export const VIDEO_PANEL = 'StandInRewardedVideo';

/** Waits until the video panel is on screen and drawn. */
export async function videoShown(page) {
  await page.waitForFunction((path) => window.__game.findNode(path)?.activeInHierarchy, VIDEO_PANEL);
  await page.evaluate(() => window.__game.waitFrames(3));
}

/** A node of the panel ("Countdown", "Title"), as the test handle dumps it. */
export const videoPart = (page, name) => page.evaluate((path) => window.__game.findNode(path), `${VIDEO_PANEL}/${name}`);

/** Waits until the video has been watched to its end. */
export const videoWatched = (page) =>
  page.waitForFunction((path) => /可关闭/.test(window.__game.findNode(`${path}/Countdown`)?.label ?? ''), VIDEO_PANEL, { timeout: 10_000 });

/** Clicks the panel's close button and waits until the panel has gone. */
export async function closeVideo(page) {
  await clickNode(page, `${VIDEO_PANEL}/CloseButton`);
  await page.waitForFunction((path) => !window.__game.findNode(path)?.activeInHierarchy, VIDEO_PANEL);
}
