// How the browser tests go from the home screen into a level as a player would: wait until the
// home screen has faded in under lifted leaves, close the interstitial its start-up popups end
// with, and click the start button.
import assert from 'node:assert/strict';

export const HOME = 'Canvas/UIROOT/Title';
export const START_BUTTON = `${HOME}/titleSceneBtns/StartGame`;

/** The garden tutorial done: no dialogue covers the home screen's start button. */
export const TUTORIAL_DONE = { UIGuideIDnew: '7' };

/** The props' first-use lessons met: a nearly full tray plays on instead of pausing for one. */
export const LESSONS_MET = { firstTip: 'false', firstResort: 'false', firstBack: 'false' };

/**
 * Every load of the page starts from `seed` in a cleared storage; with `once` only the test's
 * first load does, and reloads keep what the game stored.
 */
export async function seedStorage(page, seed, { once = false } = {}) {
  await page.addInitScript(
    ({ entries, onlyFirst }) => {
      if (onlyFirst) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      localStorage.clear();
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    { entries: Object.entries(seed), onlyFirst: once },
  );
}

/** A real click in the middle of a node that shows. */
export async function clickNode(page, path) {
  const node = await page.evaluate((p) => window.__game.findNode(p), path);
  assert.ok(node?.activeInHierarchy, `${path} is on screen`);
  const box = node.pageBox;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The home screen shows, faded in, with the leaves lifted and input free. */
export async function waitForHome(page) {
  await page.waitForFunction(
    (home) => {
      const st = window.__game?.startUp?.();
      const n = window.__game?.findNode(home);
      return st?.screen === 'Title' && n?.opacity === 255 && !st.leavesShown && !window.__game.findNode('Canvas/Block').active;
    },
    HOME,
    { timeout: 20_000 },
  );
}

/** The start-up popups end with an interstitial (the phone app's stand-in draws it): closed with its button. */
export async function closeInterstitial(page) {
  const ad = await page.waitForFunction(() => window.__game.findNode('StandInInterstitial')?.activeInHierarchy ?? false, null, { timeout: 5_000 }).catch(() => null);
  if (ad) await clickNode(page, 'StandInInterstitial/CloseButton');
}

/** From the home screen, a real click on its start button, until the level's board has flown in. */
export async function startFromHome(page) {
  await waitForHome(page);
  await closeInterstitial(page);
  await clickNode(page, START_BUTTON);
  await page.waitForFunction(() => window.__game.puzzle()?.tiles > 0 && window.__game.puzzle().settled && !window.__game.startUp().leavesShown, null, { timeout: 20_000 });
}
