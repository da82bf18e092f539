// The real start-up in the built page. A fresh profile logs in against the local game server,
// plays the built-in lesson with real clicks and goes on into the first real level; a second
// visit of the same profile goes through the loading screen (bar, leaves) to the home screen,
// where the garden tutorial's dialogues and first pot are clicked through, and whose start button
// leads into the level.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clickNode, HOME, startFromHome, waitForHome } from './homeScreen.mjs';
import { clickTile, playLevel } from './playTiles.mjs';

export async function test({ page, baseUrl, artifacts }) {
  await page.addInitScript(() => {
    // A fresh profile on the first visit only; the second visit keeps what the first stored.
    if (!sessionStorage.getItem('visited')) {
      localStorage.clear();
      sessionStorage.setItem('visited', '1');
    }
  });
  const scenes = [];
  await page.exposeFunction('__sceneSeen', (name) => scenes.push(name));
  await page.addInitScript(() => {
    let last = null;
    window.__bars = [];
    const watch = () => {
      const st = window.__game?.startUp?.();
      const s = st?.scene ?? null;
      if (st?.progress != null) window.__bars.push(st.progress);
      if (s && s !== last) window.__sceneSeen((last = s));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });

  // First visit: login, then the lesson scene with the built-in lesson level.
  await page.goto(`${baseUrl}/?test=1`);
  // The tiles fly in first; only tiles at rest on the board count as free.
  await page.waitForFunction(() => window.__game?.startUp?.().scene === 'FirstGame' && window.__game.puzzle()?.tiles === 21 && window.__game.puzzle().settled, null, { timeout: 20_000 });
  const lesson = await page.evaluate(() => window.__game.puzzle());
  assert.equal(lesson.level, 0);
  assert.equal(lesson.free.length, 3, 'the last three lesson tiles are the only free ones');
  assert.equal(await page.evaluate(() => localStorage.getItem('UserID')?.length > 0), true, 'the login against the game server kept a user id');
  assert.equal((await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/LevelText'))).label, '第1关');
  await page.screenshot({ path: join(artifacts, 'startup-lesson.png') });
  await playLevel(page);

  // The first real level follows at once, in the same scene.
  await page.waitForFunction(() => window.__game.puzzle()?.level === 1 && window.__game.puzzle().tiles > 0, null, { timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('GameLevel')), '1');
  assert.equal((await page.evaluate(() => window.__game.findNode('GameCtrl2/Game/LevelText'))).label, '第2关');
  assert.deepEqual(scenes, ['Init', 'FirstGame']);

  // Second visit: the loading screen, its bar to 100, the leaves, then the home screen.
  scenes.length = 0;
  await page.reload();
  await page.waitForFunction(() => window.__game?.startUp?.().scene === 'Loading', null, { timeout: 10_000 });
  await page.screenshot({ path: join(artifacts, 'startup-loading.png') });
  await waitForHome(page);
  const back = await page.evaluate(() => window.__game.startUp());
  assert.equal(back.level, 1);
  assert.equal(back.screen, 'Title');
  assert.deepEqual(scenes, ['Init', 'Loading', 'Game']);
  const bars = await page.evaluate(() => window.__bars);
  assert.equal(bars.at(-1), 100, `the bar ended at ${bars.at(-1)}`);
  assert.ok(bars.every((v, i) => i === 0 || v >= bars[i - 1]), 'the bar never moved back');
  await page.evaluate(() => window.__game.waitFrames(5));
  await page.screenshot({ path: join(artifacts, 'startup-returning.png') });
  // The first return home opens the garden tutorial: three dialogues, each dismissed by its next
  // button once it shows, then the first pot claimed at the milestone button it points at.
  const NEXT = 'Canvas/UIGuide/firstGameImageText/next';
  for (const step of ['1', '2', '3']) {
    await page.waitForFunction((p) => window.__game.findNode(p)?.activeInHierarchy, NEXT, { timeout: 10_000 });
    await clickNode(page, NEXT);
    assert.equal(await page.evaluate(() => localStorage.getItem('UIGuideIDnew')), step, `dialogue ${step} dismissed`);
  }
  // The spotlight and the hand on the milestone button, once the home buttons are back and input is free.
  await page.waitForFunction(
    () => ['Canvas/UIGuide/GuideForce', 'Canvas/UIGuide/GuideHand'].every((p) => window.__game.findNode(p)?.activeInHierarchy) && !window.__game.findNode('Canvas/Block').active,
    null,
    { timeout: 5_000 },
  );
  await page.evaluate(() => window.__game.waitFrames(10));
  await clickNode(page, `${HOME}/Milestone/LevelUpBtn`);
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('HouseLevel'), localStorage.getItem('UIGuideIDnew')]), ['1', '4'], 'the first pot claimed');
  // The home screen's start button leads into the level, where a real click on a free tile plays.
  await startFromHome(page);
  const state = await page.evaluate(() => window.__game.puzzle());
  await clickTile(page, state.free[0]);
  await page.waitForFunction(() => window.__game.puzzle().tray.length === 1, null, { timeout: 5_000 });
}
