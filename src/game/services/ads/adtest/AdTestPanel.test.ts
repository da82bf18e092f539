/*
 * Tests the OPPO ad test panel by tapping its buttons in a simulated quick game. Each test taps a
 * button, lets enough time pass for the host to answer where it must, then reads the ad layer's
 * statics, the recorded host calls, the log or the panel's own nodes. Scripted host answers are
 * queued before the tap that uses them.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../../../engine';
import { adGame } from '../../../testing/adGame';
import { ChannelManager } from '../../ChannelManager';
import { ADManager_oppo } from '../ADManager_oppo';
import { test as AdTest } from './AdTestPanel';
import { createAdTestPanel } from './adTestPanelView';

async function panelGame() {
  const g = adGame('oppo');
  const node = createAdTestPanel();
  node.setPosition(375, 667);
  g.scene.addChild(node);
  const panel = node.getComponent(AdTest)!;
  return { g, node, panel };
}

/** Taps a button of a row of the panel, and lets the frame take the touch. */
function tap(t: Awaited<ReturnType<typeof panelGame>>, path: string): void {
  // The path is the row's name, then the button's, as adTestPanelView declares them. Renaming
  // either one there breaks the lookup here.
  t.g.input.tapNode(t.node.getChildByPath(path)!);
  t.g.step();
}

describe('the ad test panel', () => {
  it('steps through the OPPO video one button at a time', async () => {
    const t = await panelGame();
    expect(AdTest.ins).toBe(t.panel);
    tap(t, 'Video/Init');
    await t.g.pass(200);
    expect(ADManager_oppo.VideoAd).not.toBeNull();
    // One answer for each of the two shows below: the first is watched and runs the reward
    // callback, the second is skipped and runs the cancel callback. Each message must therefore be
    // logged exactly once.
    t.g.qg!.ads.script.video.push('Watch', 'Skip');
    tap(t, 'VideoShow/Show');
    await t.g.pass(100);
    tap(t, 'Video/Load');
    await t.g.pass(200);
    tap(t, 'VideoShow/Show');
    await t.g.pass(100);
    expect(engine.log.find('恭喜获得奖励！！！！！！！！！！！')).toHaveLength(1);
    expect(engine.log.find('取消视频，无法获得奖励！！！！！')).toHaveLength(1);
  });

  it('shows and hides its native card, the banner and the drawer', async () => {
    const t = await panelGame();
    tap(t, 'Video/Init');
    await t.g.pass(200);
    tap(t, 'Native/Hide');
    expect(t.panel.Native2Node!.active).toBe(false);
    tap(t, 'Native/Show');
    expect(t.panel.Native2Node!.active).toBe(true);
    tap(t, 'Banner/Show');
    expect(ADManager_oppo.BannerShow).toBe(true);
    tap(t, 'Banner/Hide');
    tap(t, 'Banner/Refresh');
    // Three loads: the first one of the native ad, the first one of the banner, and the one
    // Refresh asks for. Refresh comes after Hide, so this also shows that a hidden banner still
    // reloads without becoming wanted again.
    expect([ADManager_oppo.BannerShow, t.g.qg!.callsOf('native.load').length]).toEqual([false, 3]);
    tap(t, 'Drawer/Show');
    expect(t.g.scene.getChildByName('StandInGameDrawer')).not.toBeNull();
    tap(t, 'Drawer/Hide');
    expect(t.g.scene.getChildByName('StandInGameDrawer')).toBeNull();
  });

  it.each([
    ['a nickname with a double quote is stored without it', { uid: 'u1', nickName: '小"花', avatar: '' }, '小花', ''],
    ['an answer without an avatar stores an empty avatar address', { uid: 'u1', nickName: '阿明' }, '阿明', ''],
  ])('logs in: %s', async (_name, data, nick, avatar) => {
    const t = await panelGame();
    t.g.qg!.loginScript.push({ data });
    tap(t, 'Video/Login');
    await t.g.pass(200);
    // Both rows end with an empty avatar address, for which Login asks for no picture. In the
    // second row the missing field becomes "" instead of the text "undefined".
    expect([ChannelManager.NickName, ChannelManager.AvatarUrl, t.panel.NameLabel!.string]).toEqual([nick, avatar, nick]);
  });

  it('logs a failed login', async () => {
    const t = await panelGame();
    t.g.qg!.loginScript.push('Failure');
    tap(t, 'Video/Login');
    await t.g.pass(200);
    expect(engine.log.find('登录失败:', 'error')).toHaveLength(1);
    // The label still has the text the view gave it, since a failed login only logs.
    expect(t.panel.NameLabel!.string).toBe('昵称');
  });
});
