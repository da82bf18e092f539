import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { DailyEnergyScene } from '../home/DailyEnergyScene';
import { ChannelManager } from './ChannelManager';
import { channelGame, type TestHost } from '../testing/channelGame';
import { ZYL } from './zyl/ZYL';

/** The account records the game-server logins carried, as the login sent them. */
const logins = (g: ReturnType<typeof channelGame>) => g.posts('CLogin.Login').map((P) => P.exInfo);

describe('the login on the Android app', () => {
  it('takes the account name, no avatar, and logs in to the game server with the store id', async () => {
    const g = channelGame('android');
    ChannelManager.Login();
    await g.pass(1000);
    const id = g.storage.getItem('ZYLStandIn.AccountId');
    expect(g.posts('CLogin.Login')).toEqual([{ appguid: 'zyl-standin-android', channelId: 'oppo', exInfo: { isFirst: true, ssoid: id } }]);
    // The expected name ends in the last four characters of the stored account id: an id ending in
    // 0042 gives 玩家0042.
    expect(ChannelManager.NickName).toBe('玩家' + id!.slice(-4));
    expect(ChannelManager.AvatarUrl).toBe('');
    // No user id was stored beforehand, so the profile update can only follow the login's answer;
    // one more pass lets it go out.
    await g.pass(0);
    expect(g.posts('Player.UpdateUserData')[0]).toEqual({ userguid: 'srv-1', data: { nickname: ChannelManager.NickName, avaterUrl: '' } });
  });

  // A failure is answered within the first second, but a silent login gives no answer at all, so
  // that case waits 16 seconds for the time-out to end it. Both must lead to the same dialog.
  it.each([
    ['a failed native login', 'Failure' as const, 1000],
    ['a native login unanswered in time', 'Silent' as const, 16_000],
  ])('%s offers the retry dialog, whose button logs in again', async (_n, outcome, wait) => {
    const g = channelGame('android');
    g.android!.script.login.push(outcome);
    ChannelManager.Login();
    await g.pass(wait);
    // Without an account from the native side, nothing may be sent to the game server.
    expect(logins(g)).toEqual([]);
    expect(g.dialogs().map((d) => d.text)).toEqual([{ title: '提示', content: '登陆超时，请检查网络', confirmText: '重试' }]);
    g.dialogs()[0].confirm();
    await g.pass(1000);
    expect(g.android!.callsOf('Login')).toHaveLength(2);
    expect(logins(g)).toHaveLength(1);
  });

  it('runs one login at a time', async () => {
    const g = channelGame('android');
    ChannelManager.Login();
    // The second call comes while the first is still unanswered. It must be dropped and not
    // queued, or a second native login would show up after the pass.
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.android!.callsOf('Login')).toHaveLength(1);
    expect(logins(g)).toHaveLength(1);
  });

  it('keeps the stored nickname when the record has no name', async () => {
    const g = channelGame('android', { storage: { NickName: '花园主人' } });
    // The record holds an id and nothing else. The id still goes to the server unchanged, while
    // the stored name is left alone.
    g.android!.script.login.push({ record: { ssoid: '1234567890123456' } });
    ChannelManager.Login();
    await g.pass(1000);
    expect(ChannelManager.NickName).toBe('花园主人');
    expect(logins(g)).toEqual([{ isFirst: true, ssoid: '1234567890123456' }]);
  });

  it('on a store channel without an account login goes to the game server with no store id', async () => {
    const g = channelGame('android', { channel: 'huawei' });
    ChannelManager.Login();
    await g.pass(1000);
    // The account data is empty here: both the id and the `isFirst` mark are left out, and the
    // channel id follows the channel the game was set up with.
    expect(g.posts('CLogin.Login')).toEqual([{ appguid: 'zyl-standin-android', channelId: 'huawei', exInfo: {} }]);
  });

  // `sent` is the expected number of nickname updates and also picks the name check: 1 expects 玩家
  // with four digits, 0 expects the stored 旧名 to survive.
  it.each([
    ['sends the account name', 'Success' as const, 1],
    ['sends nothing when the account login fails', 'Failure' as const, 0],
  ])('a known player\'s refresh %s', async (_n, outcome, sent) => {
    const g = channelGame('android', { storage: { NickName: '旧名', UserID: 'me-1', ServerSessionToken: 'tok-1' } });
    g.android!.script.login.push(outcome);
    ChannelManager.RefreshPlayerInfo();
    await g.pass(1000);
    // The filter counts only updates that carry a nickname, so other data sent under the same
    // action cannot disturb the number.
    const nicknames = g.posts('Player.UpdateUserData').filter((P) => 'nickname' in P.data);
    expect(nicknames).toHaveLength(sent);
    expect(ChannelManager.NickName).toMatch(sent ? /^玩家\d{4}$/ : /^旧名$/);
    // With both a user id and a session token stored, the refresh asks the host for the account
    // but does not log in to the game server again.
    expect(logins(g)).toEqual([]);
  });

  it('a stored user id without its session logs in again instead of refreshing', async () => {
    // The session token is left out of the storage, and that alone turns the refresh into a full
    // login with one warning in the log.
    const g = channelGame('android', { storage: { NickName: '旧名', UserID: 'me-1' } });
    ChannelManager.RefreshPlayerInfo();
    await g.pass(1000);
    expect(logins(g)).toHaveLength(1);
    expect(g.log.find('has no session', 'warn')).toHaveLength(1);
  });
});

describe('the login on the quick games', () => {
  it('OPPO: the host account, its name and avatar without quotes, and never its token', async () => {
    const g = channelGame('oppo');
    // Quotes are put inside both the name and the address to show that they are removed: 小"花" must
    // come out as 小花.
    g.qg!.loginScript.push({ data: { uid: 'oppo-77', nickName: '小"花"', avatar: 'https://a.test/"1".png', token: 'tok-secret' } });
    ChannelManager.Login();
    await g.pass(200);
    expect(g.posts('CLogin.Login')).toEqual([{ channelId: 'oppo', exInfo: { isFirst: true, ssoid: 'oppo-77' } }]);
    expect(ChannelManager.NickName).toBe('小花');
    expect(ChannelManager.AvatarUrl).toBe('https://a.test/1.png');
    // The host's token must stay out of the log lines as well as out of everything written to
    // storage.
    expect(g.log.lines.some((l) => l.text.includes('tok-secret'))).toBe(false);
    expect(JSON.stringify(g.storage.snapshot())).not.toContain('tok-secret');
  });

  // An id with a space in it is refused just like a missing one. All three cases end alike: no
  // game-server login, one error line and the host's modal.
  it.each([
    ['a failed login', 'Failure' as const],
    ['an answer without an account id', { data: { nickName: 'x' } }],
    ['an answer with a malformed id', { data: { uid: 'a b' } }],
  ])('OPPO: %s offers the retry dialog', async (_n, outcome) => {
    const g = channelGame('oppo');
    g.qg!.loginScript.push(outcome);
    ChannelManager.Login();
    await g.pass(200);
    expect(logins(g)).toEqual([]);
    expect(g.log.find('登录失败', 'error')).toHaveLength(1);
    const [modal] = g.qg!.modals;
    expect(modal.options).toMatchObject({ title: '提示', content: '登陆超时，请检查网络', showCancel: false, confirmText: '重试' });
    // The retry is made by tapping the modal's real button. The scripted outcome is used up by
    // then, so the second login succeeds and sends one game-server login.
    g.input.tapNode(modal.node.getChildByName('ConfirmButton')!);
    g.step();
    await g.pass(200);
    expect(logins(g)).toHaveLength(1);
  });

  it('OPPO: a refresh sends the host nickname', async () => {
    const g = channelGame('oppo', { storage: { UserID: 'me-1', ServerSessionToken: 'tok-1' } });
    ChannelManager.RefreshPlayerInfo();
    await g.pass(200);
    expect(ChannelManager.NickName).toBe('快游戏玩家');
    // Only the last update is compared, so earlier ones do not matter.
    expect(g.posts('Player.UpdateUserData').at(-1)).toEqual({ userguid: 'me-1', data: { nickname: '快游戏玩家', avaterUrl: '' } });
  });

  it('OPPO: a server login that times out asks again through the host modal', async () => {
    const g = channelGame('oppo');
    // The host login works here and every game-server answer is a 500, so the dialog comes from
    // the second leg of the login, with the same text and button as a host failure.
    g.http.answer = () => ({ status: 500, text: '' });
    ChannelManager.Login();
    await g.pass(200);
    expect(g.qg!.argsOf('showModal')).toMatchObject([{ title: '提示', content: '登陆超时，请检查网络', confirmText: '重试' }]);
  });

  it('Huawei: the player, the under-age promise, then the game-server login with the player id', async () => {
    const g = channelGame('huawei');
    g.hbs!.loginScript.push({ result: { playerId: '889900112233', displayName: '华为花匠', imageUri: 'https://h.test/a.png' } });
    ChannelManager.Login();
    await g.pass(200);
    // Comparing the whole argument lists also proves that the host login and the under-age call
    // were each made exactly once.
    expect(g.hbs!.argsOf('gameLoginWithReal')).toEqual([{ forceLogin: 1, appid: '000000000' }]);
    expect(g.hbs!.argsOf('setUnderAgeOfPromise')).toEqual([false]);
    expect([ChannelManager.NickName, ChannelManager.AvatarUrl]).toEqual(['华为花匠', 'https://h.test/a.png']);
    expect(g.posts('CLogin.Login')).toHaveLength(1);
  });

  // Codes 7004 and 2012 share one text, 7021 has its own text and a different button label, and
  // 500 gets the time-out text. The label does not change what the button does: each one starts
  // the login again.
  it.each([
    [7004, '取消登录，请重新登陆', '重试'],
    [2012, '取消登录，请重新登陆', '重试'],
    [7021, '取消实名认证，禁止登陆', '确定'],
    [500, '登陆超时，请检查网络', '重试'],
  ])('Huawei: failure %d asks "%s" and its button logs in again', async (code, content, confirmText) => {
    const g = channelGame('huawei');
    g.hbs!.loginScript.push({ code });
    ChannelManager.Login();
    await g.pass(200);
    const [modal] = g.hbs!.modals;
    expect(modal.options).toMatchObject({ title: '提示', content, showCancel: false, confirmText });
    expect(g.scene.getChildByName('StandInModal')).not.toBeNull();
    modal.node.getChildByName('ConfirmButton')!.emit('touchend');
    await g.pass(200);
    expect(logins(g)).toHaveLength(1);
  });

  it.each<TestHost>(['appstore', 'wechat'])('%s: no login of the channel', async (host) => {
    const g = channelGame(host);
    ChannelManager.Login();
    await g.pass(1000);
    // The whole request list must be empty, so Login may send nothing of any kind on these hosts.
    expect(g.http.requests).toEqual([]);
  });

  it('the plain web page (the Android build without a native side) logs in to the game server with no store id', async () => {
    const g = channelGame('browser');
    ChannelManager.Login();
    await g.pass(1000);
    expect(g.posts('CLogin.Login')).toEqual([{ channelId: '', exInfo: {} }]);
  });
});

describe('the small host functions', () => {
  it.each<[TestHost, string]>([
    ['android', 'bridge'],
    ['appstore', 'bridge'],
    ['oppo', 'host'],
    ['wechat', 'none'],
  ])('a short vibration on %s goes to the %s', (host, where) => {
    const g = channelGame(host);
    ChannelManager.vibrateShort();
    expect(g.android?.callsOf('vibrate') ?? []).toHaveLength(where === 'bridge' ? 1 : 0);
    expect(g.qg?.callsOf('vibrateShort') ?? []).toHaveLength(where === 'host' ? 1 : 0);
  });

  it('the loading toast shows and goes on the OPPO quick game only', () => {
    const g = channelGame('oppo');
    ChannelManager.showLoading('加载中,请稍后');
    expect(g.qg!.argsOf('showLoading')).toEqual([{ title: '加载中,请稍后' }]);
    expect(g.qg!.loadingShown).toBe(true);
    ChannelManager.hideLoading();
    expect(g.qg!.loadingShown).toBe(false);
    const a = channelGame('android');
    ChannelManager.showLoading('加载中,请稍后');
    // The same call on Android must leave no toast node in the scene.
    expect(a.scene.getChildByName('StandInLoading')).toBeNull();
  });

  // Energy stands at 9 before the call. Only a shortcut that was missing and then accepted adds 3,
  // giving 12, and opens one popup; the other two cases leave the energy at 9 and open nothing.
  it.each([
    ['not installed, accepted', false, true, 12, false, [[4, 3]]],
    ['installed already', true, true, 9, true, []],
    ['refused', false, false, 9, true, []],
  ])('the desktop shortcut: %s', async (_n, installed, accepted, energy, table, popups) => {
    const g = channelGame('oppo');
    g.qg!.settings.shortcutInstalled = installed;
    g.qg!.settings.shortcutAccepted = accepted;
    ChannelManager.InstallShortcut();
    // The repeated call must not ask the host again, which the single `hasShortcutInstalled` call
    // at the end proves.
    ChannelManager.InstallShortcut();
    await g.pass(150);
    await g.pass(150);
    expect(GameManager.Energy).toBe(energy);
    expect(DailyEnergyScene.RewardAddTable).toBe(table);
    expect(g.callsOf('screens', 'open').map(([, args]) => args)).toEqual(popups);
    expect(g.qg!.callsOf('hasShortcutInstalled')).toHaveLength(1);
  });

  it('no shortcut off the OPPO quick game', async () => {
    const g = channelGame('android');
    ChannelManager.InstallShortcut();
    await g.pass(300);
    expect(GameManager.Energy).toBe(9);
  });

  // Help counts only when the server's number is above the stored one: 2 against 2 changes
  // nothing, while 3 against 2 grants the extra try, stores 3, shows one toast and syncs the
  // buttons once. A count that is not a number keeps the stored value and logs an error.
  it.each([
    ['a count not above the stored one', 2, 2, false, 0],
    ['a higher count', 2, 3, true, 1],
    ['no number', 0, 'three', false, 0],
  ])('friends\' challenge help: %s', async (_n, stored, count, extra, tips) => {
    const g = channelGame('android', { storage: { UserID: 'me-1' } });
    GameManager.DailyChallengeExtraCount = stored;
    g.answers['Friend.GetFriendAssist'] = { count, list: [] };
    ChannelManager.DailyChallengeAssistInfo();
    await g.pass(0);
    expect(g.posts('Friend.GetFriendAssist')).toEqual([{ userguid: 'me-1', assistType: 'challenge' }]);
    expect(GameManager.DailyChallengeExtra).toBe(extra);
    expect(GameManager.DailyChallengeExtraCount).toBe(extra ? count : stored);
    expect(g.callsOf('screens', 'toast').map(([text]) => text)).toEqual(tips ? ['恭喜您，好友成功助您再次挑战'] : []);
    expect(g.callsOf('home', 'syncChallengeButtons')).toHaveLength(tips);
    expect(g.log.find('has no count', 'error')).toHaveLength(typeof count === 'number' ? 0 : 1);
  });
});

describe('the bridge\'s account service stays its own', () => {
  it('the time-out hook is the channel\'s retry dialog once the channel logs in', () => {
    channelGame('android');
    // Building the game leaves the hook empty; it is the channel's own Login that fills it.
    expect(ZYL.Account.onLoginTimeout).toBeNull();
    ChannelManager.Login();
    expect(ZYL.Account.onLoginTimeout).not.toBeNull();
  });
});
