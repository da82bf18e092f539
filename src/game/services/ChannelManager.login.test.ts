import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { DailyEnergyScene } from '../home/DailyEnergyScene';
import { ChannelManager } from './ChannelManager';
import { channelTestGame, type TestHost } from './channelTestGame';
import { PlatformHooks } from './PlatformHooks';
import { ZYL } from './zyl/ZYL';

const retryOf = (g: ReturnType<typeof channelTestGame>, i = 0) => g.serverOf('showLoginRetry')[i][0] as () => void;

describe('the login on the Android app', () => {
  it('takes the account name, no avatar, and logs in to the game server with the record', async () => {
    const g = channelTestGame('android');
    ChannelManager.Login();
    await g.pass(1000);
    const [[record]] = g.serverOf('LoginNew') as [[Record<string, unknown>]];
    expect(Object.keys(record)).toEqual(['ssoid', 'userName']);
    expect(ChannelManager.NickName).toBe(record.userName);
    expect(ChannelManager.AvatarUrl).toBe('');
  });

  it.each([
    ['a failed native login', 'Failure' as const, 1000],
    ['a native login unanswered in time', 'Silent' as const, 16_000],
  ])('%s offers the retry dialog, whose button logs in again', async (_n, outcome, wait) => {
    const g = channelTestGame('android');
    g.android!.script.login.push(outcome);
    ChannelManager.Login();
    await g.pass(wait);
    expect(g.serverOf('LoginNew')).toEqual([]);
    expect(g.serverOf('showLoginRetry')).toHaveLength(1);
    retryOf(g)();
    await g.pass(1000);
    expect(g.android!.callsOf('Login')).toHaveLength(2);
    expect(g.serverOf('LoginNew')).toHaveLength(1);
  });

  it('runs one login at a time', async () => {
    const g = channelTestGame('android');
    ChannelManager.Login();
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.android!.callsOf('Login')).toHaveLength(1);
    expect(g.serverOf('LoginNew')).toHaveLength(1);
  });

  it('keeps the stored nickname when the record has no name', async () => {
    const g = channelTestGame('android', { storage: { NickName: '花园主人' } });
    g.android!.script.login.push({ record: { ssoid: '1234567890123456' } });
    ChannelManager.Login();
    await g.pass(1000);
    expect(ChannelManager.NickName).toBe('花园主人');
    expect(g.serverOf('LoginNew')).toEqual([[{ ssoid: '1234567890123456' }]]);
  });

  it('on a store channel without an account login goes to the game server with no store id', async () => {
    const g = channelTestGame('android', { channel: 'huawei' });
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.serverOf('LoginNew')).toEqual([[{}]]);
  });

  it.each([
    ['sends the account name', 'Success' as const, 1],
    ['sends nothing when the account login fails', 'Failure' as const, 0],
  ])('a known player\'s refresh %s', async (_n, outcome, sent) => {
    const g = channelTestGame('android', { storage: { NickName: '旧名' } });
    g.android!.script.login.push(outcome);
    ChannelManager.RefreshPlayerInfo();
    await g.pass(1000);
    expect(g.serverOf('UpdateUserInfo')).toHaveLength(sent);
    expect(ChannelManager.NickName).toMatch(sent ? /^玩家\d{4}$/ : /^旧名$/);
    expect(g.serverOf('LoginNew')).toEqual([]);
  });
});

describe('the login on the quick games', () => {
  it('OPPO: the host account, its name and avatar without quotes, and never its token', async () => {
    const g = channelTestGame('oppo');
    g.qg!.loginScript.push({ data: { uid: 'oppo-77', nickName: '小"花"', avatar: 'https://a.test/"1".png', token: 'tok-secret' } });
    ChannelManager.Login();
    await g.pass(200);
    expect(g.serverOf('LoginNew')).toEqual([[{ ssoid: 'oppo-77', userName: '小花' }]]);
    expect(ChannelManager.NickName).toBe('小花');
    expect(ChannelManager.AvatarUrl).toBe('https://a.test/1.png');
    expect(g.log.lines.some((l) => l.text.includes('tok-secret'))).toBe(false);
    expect(JSON.stringify(g.storage.snapshot())).not.toContain('tok-secret');
  });

  it.each([
    ['a failed login', 'Failure' as const],
    ['an answer without an account id', { data: { nickName: 'x' } }],
    ['an answer with a malformed id', { data: { uid: 'a b' } }],
  ])('OPPO: %s offers the retry dialog', async (_n, outcome) => {
    const g = channelTestGame('oppo');
    g.qg!.loginScript.push(outcome);
    ChannelManager.Login();
    await g.pass(200);
    expect(g.serverOf('LoginNew')).toEqual([]);
    expect(g.log.find('登录失败', 'error')).toHaveLength(1);
    retryOf(g)();
    await g.pass(200);
    expect(g.serverOf('LoginNew')).toHaveLength(1);
  });

  it('OPPO: a refresh sends the host nickname', async () => {
    const g = channelTestGame('oppo');
    ChannelManager.RefreshPlayerInfo();
    await g.pass(200);
    expect(ChannelManager.NickName).toBe('快游戏玩家');
    expect(g.serverOf('UpdateUserInfo')).toHaveLength(1);
  });

  it('Huawei: the player, the under-age promise, then the game-server login with the player id', async () => {
    const g = channelTestGame('huawei');
    g.hbs!.loginScript.push({ result: { playerId: '889900112233', displayName: '华为花匠', imageUri: 'https://h.test/a.png' } });
    ChannelManager.Login();
    await g.pass(200);
    expect(g.hbs!.argsOf('gameLoginWithReal')).toEqual([{ forceLogin: 1, appid: '000000000' }]);
    expect(g.hbs!.argsOf('setUnderAgeOfPromise')).toEqual([false]);
    expect([ChannelManager.NickName, ChannelManager.AvatarUrl]).toEqual(['华为花匠', 'https://h.test/a.png']);
    expect(g.serverOf('LoginHuawei')).toEqual([['889900112233']]);
  });

  it.each([
    [7004, '取消登录，请重新登陆', '重试'],
    [2012, '取消登录，请重新登陆', '重试'],
    [7021, '取消实名认证，禁止登陆', '确定'],
    [500, '登陆超时，请检查网络', '重试'],
  ])('Huawei: failure %d asks "%s" and its button logs in again', async (code, content, confirmText) => {
    const g = channelTestGame('huawei');
    g.hbs!.loginScript.push({ code });
    ChannelManager.Login();
    await g.pass(200);
    const [modal] = g.hbs!.modals;
    expect(modal.options).toMatchObject({ title: '提示', content, showCancel: false, confirmText });
    expect(g.scene.getChildByName('StandInModal')).not.toBeNull();
    modal.node.getChildByName('ConfirmButton')!.emit('touchend');
    await g.pass(200);
    expect(g.serverOf('LoginHuawei')).toHaveLength(1);
  });

  it.each<TestHost>(['appstore', 'wechat'])('%s: no login of the channel', async (host) => {
    const g = channelTestGame(host);
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.server).toEqual([]);
  });

  it('the plain web page (the Android build without a native side) logs in to the game server with no store id', async () => {
    const g = channelTestGame('browser');
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.serverOf('LoginNew')).toEqual([[{}]]);
  });
});

describe('the small host functions', () => {
  it.each<[TestHost, string]>([
    ['android', 'bridge'],
    ['appstore', 'bridge'],
    ['oppo', 'host'],
    ['wechat', 'none'],
  ])('a short vibration on %s goes to the %s', (host, where) => {
    const g = channelTestGame(host);
    ChannelManager.vibrateShort();
    expect(g.android?.callsOf('vibrate') ?? []).toHaveLength(where === 'bridge' ? 1 : 0);
    expect(g.qg?.callsOf('vibrateShort') ?? []).toHaveLength(where === 'host' ? 1 : 0);
  });

  it('the loading toast shows and goes on the OPPO quick game only', () => {
    const g = channelTestGame('oppo');
    ChannelManager.showLoading('加载中,请稍后');
    expect(g.qg!.argsOf('showLoading')).toEqual([{ title: '加载中,请稍后' }]);
    expect(g.qg!.loadingShown).toBe(true);
    ChannelManager.hideLoading();
    expect(g.qg!.loadingShown).toBe(false);
    const a = channelTestGame('android');
    ChannelManager.showLoading('加载中,请稍后');
    expect(a.scene.getChildByName('StandInLoading')).toBeNull();
  });

  it.each([
    ['not installed, accepted', false, true, 12, false, [[4, 3]]],
    ['installed already', true, true, 9, true, []],
    ['refused', false, false, 9, true, []],
  ])('the desktop shortcut: %s', async (_n, installed, accepted, energy, table, popups) => {
    const g = channelTestGame('oppo');
    g.qg!.settings.shortcutInstalled = installed;
    g.qg!.settings.shortcutAccepted = accepted;
    ChannelManager.InstallShortcut();
    ChannelManager.InstallShortcut();
    await g.pass(150);
    await g.pass(150);
    expect(GameManager.Energy).toBe(energy);
    expect(DailyEnergyScene.RewardAddTable).toBe(table);
    expect(g.ui.filter((u) => u.what === 'GetEnergyTip').map((u) => u.args)).toEqual(popups);
    expect(g.qg!.callsOf('hasShortcutInstalled')).toHaveLength(1);
  });

  it('no shortcut off the OPPO quick game', async () => {
    const g = channelTestGame('android');
    ChannelManager.InstallShortcut();
    await g.pass(300);
    expect(GameManager.Energy).toBe(9);
  });

  it.each([
    ['a count not above the stored one', 2, 2, false, 0],
    ['a higher count', 2, 3, true, 1],
    ['no number', 0, 'three', false, 0],
  ])('friends\' challenge help: %s', (_n, stored, count, extra, tips) => {
    const g = channelTestGame('android');
    GameManager.DailyChallengeExtraCount = stored;
    g.assistAnswer = { count, list: [] };
    let synced = 0;
    PlatformHooks.syncChallengeButtons = () => synced++;
    ChannelManager.DailyChallengeAssistInfo();
    expect(g.serverOf('GetFriendAssist')).toEqual([['challenge']]);
    expect(GameManager.DailyChallengeExtra).toBe(extra);
    expect(GameManager.DailyChallengeExtraCount).toBe(extra ? count : stored);
    expect(g.ui.filter((u) => u.what === 'Tip').map((u) => u.args[0])).toEqual(tips ? ['恭喜您，好友成功助您再次挑战'] : []);
    expect(synced).toBe(tips);
    expect(g.log.find('has no count', 'error')).toHaveLength(typeof count === 'number' ? 0 : 1);
  });
});

describe('the bridge\'s account service stays its own', () => {
  it('the time-out hook is the channel\'s retry dialog once the channel logs in', () => {
    channelTestGame('android');
    expect(ZYL.Account.onLoginTimeout).toBeNull();
    ChannelManager.Login();
    expect(ZYL.Account.onLoginTimeout).not.toBeNull();
  });
});
