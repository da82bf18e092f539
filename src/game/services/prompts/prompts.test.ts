/*
 * Drives the prompts through a simulated game and fake hosts, checking what the player sees and
 * what the ads, analytics and host APIs are asked to do. The AddDesk and WXGetUserInfo popups are
 * opened by number through the screen manager, while the tip boards and the failed-share prompt
 * have no number and are built with buildView and added to the scene by hand. Time moves only when
 * a test runs the game, so delayed effects are checked after `g.run`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { installAndroidHost } from '../../../hosts/android/installAndroidHost';
import { installOppoHost } from '../../../hosts/oppo/installOppoHost';
import { installWeChatHost } from '../../../hosts/wechat/installWeChatHost';
import { SceneEnum as E } from '../../framework/SceneEnum';
import type { SceneManager } from '../../framework/SceneManager';
import { idlePorts } from '../../framework/ports/idlePorts';
import { buildView } from '../../framework/ui/buildView';
import { metaPorts } from '../../root/metaPorts';
import { openCanvas, registerProbeScreens, screenGame, type ScreenGame } from '../../testing/screenGame';
import { ChannelManager } from '../ChannelManager';
import { ZYL } from '../zyl/ZYL';
import '../servicePrefabs';
import type { AddDeskScene } from './AddDeskScene';
import { AddTip } from './AddTip';
import { addTipView } from './addTipView';
import { ShareFailedTipScene } from './ShareFailedTipScene';
import { shareFailedTipView } from './ShareFailedTipSceneView';
import type { WXGetUserInfoScene } from './WXGetUserInfoScene';

/**
 * Runs at load, ahead of the tests, and is undone after the last one so the registration does not
 * outlast this file.
 */
const undoProbes = registerProbeScreens();
afterAll(undoProbes);

/** A game with its screen manager up, on the phone app of a store channel. */
function phoneGame(channel = 'oppo'): { g: ScreenGame; m: SceneManager } {
  const g = screenGame({ level: 3 });
  installAndroidHost({ channel });
  ZYL.Load();
  g.clock.advance(0);
  return { g, m: openCanvas(g) };
}

/**
 * Keeps just the operation names in call order, so comparing the whole list also catches an extra
 * or misplaced ad call.
 */
const adCalls = (g: ScreenGame) => g.calls.filter((c) => c.port === 'ads').map((c) => c.op);

describe('the add-to-desktop how-to', () => {
  it.each([
    ['applet', [true, false]],
    ['desktop', [false, true]],
    [undefined, [false, true]],
  ] as const)('opened with %s shows the boards %j, the ads making way', (arg, boards) => {
    const { g, m } = phoneGame();
    // Without an argument the scene's first open value is not 'applet', so it falls to board 1,
    // the desktop's.
    if (arg) m.OpenScene(E.AddDesk, arg);
    else m.OpenScene(E.AddDesk);
    g.run(0.3);
    const popup = m.ArrayScenes[E.AddDesk] as AddDeskScene;
    expect(popup.Boards.map((b) => b.active)).toEqual(boards);
    expect(adCalls(g)).toEqual(['HideBanner', 'HideCustom', 'HideGameOverCustom']);
  });

  it.each([
    ['over the win screen', 'oppo', 'win', ['ShowBanner']],
    ['over the fail screen', 'oppo', 'fail', ['ShowBanner']],
    ['over any other screen', 'oppo', null, ['ShowBanner', 'ShowCustom']],
    ['on xiaomi over the win screen', 'xiaomi', 'win', []],
    ['on xiaomi over any other screen', 'xiaomi', null, ['ShowCustom']],
  ] as const)('closed %s brings back %j', (_name, channel, up, ads) => {
    const { g, m } = phoneGame(channel);
    // ClickClose asks these two when it is clicked, so replacing them after the canvas is up still
    // takes effect.
    g.ports.outcomes.winScreenUp = () => up === 'win';
    g.ports.outcomes.failScreenUp = () => up === 'fail';
    m.OpenScene(E.AddDesk, 'desktop');
    g.run(0.3);
    // Drops the three hide calls made on opening, leaving only what closing does. The array is
    // emptied in place because the game goes on recording into it.
    g.calls.length = 0;
    g.input.tapNode(m.ArrayScenes[E.AddDesk]!.node.getChildByPath('Board/Close')!);
    g.run(0.3);
    // On oppo over the win screen the banner returns but the custom ad does not; on xiaomi the
    // banner is left out too, which gives an empty list.
    expect(adCalls(g)).toEqual(ads);
    expect(m.ArrayScenes[E.AddDesk]!.node.active).toBe(false);
  });
});

describe('the add-to-desktop tips', () => {
  it('open the how-to of their board, slide away when closed and stay hidden once gone', () => {
    const { g, m } = phoneGame();
    // The applet board is off by default, so it is switched on here to make its how-to button
    // tappable.
    const node = buildView(AddTip, addTipView({ applet: true, desktop: true }));
    node.setPosition(375, 900);
    g.scene.addChild(node);
    const tip = node.getComponent(AddTip)!;
    g.input.tapNode(node.getChildByPath('AniRoot/Applet/HowTo')!);
    g.run(0.3);
    expect((m.ArrayScenes[E.AddDesk] as AddDeskScene).Boards.map((b) => b.active)).toEqual([true, false]);
    tip.CloseTip();
    // The slide takes 0.2 s, so 0.3 s is enough for it to land exactly on its end point.
    g.run(0.3);
    expect([tip.aniroot!.x, tip.aniroot!.y]).toEqual([0, 200]);
    // onDisable zeroes the opacity and turns both boards off, and nothing in AddTip turns them
    // back on when the node is enabled again.
    node.active = false;
    node.active = true;
    expect([node.opacity, tip.BoardNodes.map((b) => b.active)]).toEqual([0, [false, false]]);
  });
});

describe('the WeChat data-sync question', () => {
  function wechatScreens() {
    const g = screenGame({ level: 3 });
    const wx = installWeChatHost({ userInfo: { nickName: '小花', avatarUrl: 'https://wx.example/a.png' } });
    return { g, wx, m: openCanvas(g) };
  }

  it('lays WeChat\'s user-info button over its confirm, and takes the profile it answers', () => {
    const { g, wx, m } = wechatScreens();
    m.OpenScene(E.WXGetUserInfo);
    g.run(0.3);
    // For a 375 x 667 window, left is 187.5 - 89.5 = 98 and top is 333.5 - 30 = 303.5.
    expect(wx.argsOf('createUserInfoButton')).toEqual([{ type: 'image', image: '', style: { left: 98, top: 303.5, width: 179, height: 57 } }]);
    wx.userInfoButtons[0].node.emit('touchend');
    g.run(0.3);
    expect([ChannelManager.NickName, ChannelManager.AvatarUrl]).toEqual(['小花', 'https://wx.example/a.png']);
    // 'start' is reported when the button is created, 'success' only after a profile has been
    // stored and the popup told to close.
    expect(g.eventsOf('gt_wx_authorize')).toEqual([{ result: 'start' }, { result: 'success' }]);
    expect([wx.userInfoButtons, m.ArrayScenes[E.WXGetUserInfo]!.node.active]).toEqual([[], false]);
  });

  it.each([
    ['its close button', (m: SceneManager) => (m.ArrayScenes[E.WXGetUserInfo] as WXGetUserInfoScene).CloseScene()],
    ['a change of screen', (m: SceneManager) => m.ChangeTo(E.Rank)],
  ])('closed by %s takes WeChat\'s button away with it', (_name, close) => {
    const { g, wx, m } = wechatScreens();
    m.OpenScene(E.WXGetUserInfo);
    g.run(0.3);
    close(m);
    g.run(0.3);
    expect(wx.userInfoButtons).toEqual([]);
    // CloseScene destroys the button itself and onDisable tries again, but the field is null by
    // then, so the host sees one destroy. A change of screen relies on onDisable.
    expect(wx.callsOf('userInfoButton.destroy')).toHaveLength(1);
  });
});

/** The share a failed-share prompt offers again, remembered as the channel's share does (through the outcomes port's wiring). */
const rememberShare = (reward: () => void) => metaPorts(idlePorts()).outcomes.shareRetry(reward);

describe('the failed-share prompt', () => {
  function prompt() {
    const g = screenGame({ level: 3 });
    const { qg } = installOppoHost();
    openCanvas(g);
    const node = buildView(ShareFailedTipScene, shareFailedTipView());
    // Must be inactive before it joins the scene: onEnable raises the host's dialog, and Open
    // returns at once if the node is already active.
    node.active = false;
    g.scene.addChild(node);
    return { g, qg, tip: node.getComponent(ShareFailedTipScene)! };
  }

  it('offers to share again for the same reward through the host\'s dialog', () => {
    const { qg, tip } = prompt();
    const paid: string[] = [];
    rememberShare(() => paid.push('reward'));
    tip.Open();
    expect(tip.node.active).toBe(true);
    expect(qg.modals[0].options).toMatchObject({ title: '提示', confirmText: '去分享' });
    // The advice is drawn at random from Tips, so the test checks membership, not a fixed text.
    expect(tip.Tips).toContain(qg.modals[0].options.content);
    // The callback is read when the dialog is answered, not when it is shown.
    qg.modals[0].answer(true);
    expect(paid).toEqual(['reward']);
  });

  it('can be closed', () => {
    const { tip } = prompt();
    tip.Open();
    // Close does nothing unless the prompt is on the screen stack, which is where Open puts it.
    tip.ClickClose();
    expect(tip.node.active).toBe(false);
  });

  it('shares again from its own button too', () => {
    const { tip } = prompt();
    const paid: string[] = [];
    rememberShare(() => paid.push('reward'));
    tip.Open();
    // The host's dialog is left unanswered, so the single reward can only have come from this
    // button.
    tip.ClickShare();
    expect(paid).toEqual(['reward']);
    expect(tip.node.getChildByPath('Board/Title')!.getComponent(Label)!.string).toBe('分享失败');
  });
});

