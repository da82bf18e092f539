/*
 * Checks which card a share sends, when its reward is paid and how a return to the game is judged.
 * On WeChat, Share keeps the reward callback in ChannelManager until the host reports the return;
 * on the other hosts tested it pays at once. Judging depends on the time away, a random draw and
 * the stored time of the first share, so the tests set the clock, the draw and the storage
 * themselves. The WeChat cases run Init before sharing.
 */
import { describe, expect, it } from 'vitest';
import { ServerManager } from './ServerManager';
import { ChannelManager } from './ChannelManager';
import { channelGame, type ChannelGame } from '../testing/channelGame';

const BUILT_IN_TITLES = ['天涯何处无芳草，一起消方块好不好？', '春风不度玉门关，你能闯过这一关？', '好友都在玩！轻松又解压！试试你能闯到第几关？'];

/** A WeChat game past its start-up, with the given draws for the share judging. */
function wechat(): ChannelGame {
  const g = channelGame('wechat');
  ChannelManager.Init();
  return g;
}

describe('a share for a reward off WeChat', () => {
  it.each(['android', 'oppo', 'browser'] as const)('on %s pays at once without a card; with no callback does nothing', (host) => {
    const g = channelGame(host);
    let paid = 0;
    ChannelManager.Share('获得提示道具', () => paid++);
    // Without a callback there is nothing to pay or keep, so the count stays at 1.
    ChannelManager.Share('获得提示道具');
    expect(paid).toBe(1);
    expect(ChannelManager.ShareCallBack).toBeNull();
    expect(g.events()).toEqual([]);
  });

  it('sends no friend card and pays nothing', () => {
    channelGame('android');
    let paid = 0;
    // Unlike Share, a friend card off WeChat drops its callback: it is neither paid nor kept for
    // later.
    ChannelManager.WXShareWithQuery('添加好友', 'userId=u-1&eventId=0', '万水千山总是情，加个好友行不行？', '', () => paid++);
    expect(paid).toBe(0);
    expect(ChannelManager.ShareCallBack).toBeNull();
  });
});

describe('the share cards sent on WeChat', () => {
  it('a reward share with no pool: a built-in title, the default image, the position code', () => {
    const g = wechat();
    ChannelManager.Share('获得撤回道具', () => {});
    const card = g.wx!.lastCard!;
    // The title is one of several, so only membership in the list is checked.
    expect(BUILT_IN_TITLES).toContain(card.title);
    expect(card.imageUrl).toBe('https://cdn.test/ShareImage/Common/0.jpg');
    expect(card.query).toBe('shareInfo=0&sharePos=tool_back');
    expect(g.wxEventsOf('gt_share_image_show')).toEqual([{ share_position: 'tool_back', share_type: '', image_name: '0', new_user: 0, source: '&expt_1634217880=0' }]);
  });

  // `shareInfo` is the image's file name without folder or extension: Pool/3.png gives 3, and the
  // shielded card falls back to Common/0.jpg, which gives 0.
  it.each([
    ['unshielded: a card of the pool', false, { title: '池里的标题', imageUrl: 'https://cdn.test/ShareImage/Pool/3.png' }],
    ['shielded: a built-in card even with a pool', true, { imageUrl: 'https://cdn.test/ShareImage/Common/0.jpg' }],
  ])('%s', (_n, shield, expected) => {
    const g = wechat();
    g.ports.ads.isshield = () => shield;
    ChannelManager.WXInitShareInfo([{ title: '池里的标题', url: 'https://cdn.test/ShareImage/Pool/3.png' }]);
    ChannelManager.Share('双倍小红花', () => {});
    expect(g.wx!.lastCard).toMatchObject(expected);
    expect(g.wx!.lastCard!.query).toBe(`shareInfo=${shield ? '0' : '3'}&sharePos=double_flower`);
  });

  // A label with no position code of its own is sent as `undefine`, and an empty image leaves
  // `shareInfo` empty instead of taking the default picture.
  it.each([
    ['获得鲜花', '我获得了【玫瑰】，你种过吗？', 'https://cdn.test/ShareImage/GetFlowers/7.jpg', 'shareInfo=7&sharePos=get_flower'],
    ['称号升级', '我已经达到【花童】称号了，你呢？', 'https://cdn.test/ShareImage/Title/3.jpg', 'shareInfo=3&sharePos=level_up'],
    ['挑战排行', '快来看看你排第几名？', 'https://cdn.test/ShareImage/Common/1.jpg', 'shareInfo=1&sharePos=undefine'],
    ['分享失败再次分享', '标题', '', 'shareInfo=&sharePos=undefine'],
  ])('%s with its own title and image', (label, title, image, query) => {
    const g = wechat();
    ChannelManager.Share(label, null, true, title, image);
    expect(g.wx!.lastCard).toEqual({ title, imageUrl: image, query });
  });

  it('a friend card carries the caller query first, then the image and position', () => {
    const g = wechat();
    ServerManager.UserID = 'u-42';
    ChannelManager.WXShareWithQuery('添加好友', 'userId=u-42&eventId=0', '万水千山总是情，加个好友行不行？', 'https://cdn.test/ShareImage/AddFriend.jpg');
    expect(g.wx!.lastCard!.query).toBe('userId=u-42&eventId=0&shareInfo=AddFriend&sharePos=add_friend');
  });

  it('the challenge-help card is reported, sent, and confirmed at the next return without judging', () => {
    const g = wechat();
    ServerManager.UserID = 'u-42';
    ChannelManager.DailyChallengeAssistShare();
    expect(g.eventsOf('gt_share_button_click')[0]).toMatchObject({ share_type: '分享到群', share_position: '助力每日挑战' });
    expect(g.wx!.lastCard).toEqual({
      title: '今日挑战失败了，快来帮帮我',
      imageUrl: 'https://cdn.test/ShareImage/HelpMe.jpg',
      query: 'userId=u-42&eventId=1&type=challenge&shareInfo=HelpMe&sharePos=help_challenge',
    });
    // Ten milliseconds away would fail a judged share. The confirm screen opening with no end
    // event shows that this card skips the judging.
    g.clock.advance(10);
    g.wx!.returnFromShare();
    expect(g.callsOf('screens', 'confirm')).toEqual([[null, 6]]);
    expect(g.eventsOf('gt_share_end')).toEqual([]);
  });

  it('the host menu card has a built-in title, the default image and no query', () => {
    const g = wechat();
    const card = g.wx!.shareFromMenu()!;
    expect(BUILT_IN_TITLES).toContain(card.title);
    expect(card).toMatchObject({ imageUrl: 'https://cdn.test/ShareImage/Common/0.jpg' });
    expect(card.query).toBeUndefined();
  });
});

describe('the share pool from the CDN file', () => {
  it('keeps well-formed cards only; a list with none keeps the pool', () => {
    const g = wechat();
    ChannelManager.WXInitShareInfo([{ title: 'a', url: 'x/1.jpg' }]);
    // The empty list, the list of bad cards and the plain string must each leave the first call's
    // card in place.
    ChannelManager.WXInitShareInfo([]);
    ChannelManager.WXInitShareInfo([{ title: 3, url: 'x' }, null, { title: 'b', url: 'has space.jpg' }]);
    ChannelManager.WXInitShareInfo('cards');
    expect(ChannelManager.ShareInfo).toEqual([{ title: 'a', url: 'x/1.jpg' }]);
    // One error for each bad card: a title that is no string, a null entry and an address with a
    // space.
    expect(g.log.find('bad card', 'error')).toHaveLength(3);
    expect(g.log.find('not a list', 'error')).toHaveLength(1);
  });
});

describe('judging a share at the return', () => {
  /** Shares with a reward, comes back after `awayMs`, and says what happened. */
  function shareAndReturn(g: ChannelGame, awayMs: number, draw: number) {
    let paid = 0;
    ChannelManager.ShareCallBackReportObj = { share_type: '分享到群', share_position: '游戏复活' };
    ChannelManager.Share('游戏复活', () => paid++);
    // The draw is fixed only after the card has gone out, so it steers the judging and not the
    // choice of the card.
    g.random.random = () => draw;
    g.clock.advance(awayMs);
    g.wx!.returnFromShare();
    return { paid, end: g.wxEventsOf('gt_share_end') };
  }

  // Both limits are strict. 2000 ms away fails and 2001 can pass; a draw of 0.69 pays and 0.7 does
  // not. With no window open, even an hour away and a draw of 0.1 fail, but that share opens the
  // window for later ones.
  it.each([
    ['back within 2000 ms', 0, 2000, 0.1, 0, 'fail', false],
    ['the first judged share of a window, however long away', 0, 3_600_000, 0.1, 0, 'fail', true],
    ['a later share back after 2001 ms, drawn below 0.7', 5, 2001, 0.69, 1, 'success', false],
    ['a later share drawn at 0.7', 5, 60_000, 0.7, 0, 'fail', false],
  ])('%s', (_n, firstShare, awayMs, draw, paid, result, windowOpened) => {
    const g = wechat();
    if (firstShare) g.storage.setItem('FirstShareTime', String(firstShare));
    const start = g.clock.now();
    const r = shareAndReturn(g, awayMs, draw);
    expect(r.paid).toBe(paid);
    expect(r.end).toEqual([{ share_type: '分享到群', share_position: '游戏复活', result, new_user: 0, source: '&expt_1634217880=0' }]);
    expect(ChannelManager.RewardShareCount).toBe(paid);
    // The window starts at the moment of the return, not of the sending. A return that came too
    // soon does not open it, so the stored time stays 0.
    expect(ChannelManager.FirstShareTime).toBe(windowOpened ? start + awayMs : firstShare);
    // The pending reward and its report data are cleared whatever the verdict, so a failed share
    // cannot be paid at a later return.
    expect(ChannelManager.ShareCallBack).toBeNull();
    expect(ChannelManager.ShareCallBackReportObj).toEqual({});
  });

  it('an unjudged share pays at the very next return and reports no end', () => {
    const g = wechat();
    let paid = 0;
    ChannelManager.Share('添加好友', () => paid++, false);
    g.clock.advance(5);
    g.wx!.returnFromShare();
    // A second return finds no callback left, so the reward stays at one payment.
    g.wx!.show();
    expect(paid).toBe(1);
    expect(g.eventsOf('gt_share_end')).toEqual([]);
  });

  it('a share without a reward leaves the pending one; a newer reward share replaces it', () => {
    const g = wechat();
    const paid: string[] = [];
    ChannelManager.Share('获得提示道具', () => paid.push('hint'), false);
    // This share has no callback, so the hint reward stays pending and is paid at the next return.
    // Further down, the second reward share overwrites the first, and `old` is never paid.
    ChannelManager.Share('获得鲜花', null, true, '我获得了【玫瑰】，你种过吗？', 'x/7.jpg');
    g.wx!.returnFromShare();
    ChannelManager.Share('获得洗牌道具', () => paid.push('old'), false);
    ChannelManager.Share('获得撤回道具', () => paid.push('new'), false);
    g.wx!.returnFromShare();
    expect(paid).toEqual(['hint', 'new']);
  });

  it('a reward that throws is logged and never paid again', () => {
    const g = wechat();
    let runs = 0;
    ChannelManager.Share('获得提示道具', () => {
      runs++;
      throw new Error('popup missing');
    }, false);
    g.wx!.returnFromShare();
    // The callback must be given up even though it threw, or this second return would run it
    // again.
    g.wx!.show();
    expect(runs).toBe(1);
    expect(g.log.find('share reward failed', 'error')).toHaveLength(1);
  });
});

describe('the first-share window at a WeChat start', () => {
  // The window lasts 7,200,000 ms, which is two hours. At exactly that age the time and the count
  // are kept; one millisecond later both are reset to 0.
  it.each([
    [7_200_001, 0, 0],
    [7_200_000, 1000, 2],
  ])('%d ms after it opened', (since, time, count) => {
    // The plain `channelGame` is used because the stored values must be there before Init looks at
    // them.
    const g = channelGame('wechat');
    const opened = g.clock.now();
    g.storage.setItem('FirstShareTime', String(opened));
    g.storage.setItem('RewardShareCount', '2');
    g.clock.advance(since);
    ChannelManager.Init();
    // The 1000 in the table only marks that the time is kept; the real opening time replaces it
    // here.
    if (time) time = opened;
    expect(ChannelManager.FirstShareTime).toBe(time);
    expect(ChannelManager.RewardShareCount).toBe(count);
  });
});

describe('offering a video instead of a share', () => {
  it('always when shielded; otherwise as often as the paid shares over 3', () => {
    const g = wechat();
    expect(ServerManager.isShieldVersion).toBe(true);
    expect(ChannelManager.isShowVideo).toBe(true);
    ServerManager.isShieldVersion = false;
    // The draw of 0.5 is compared with the paid shares over 3: one share gives 0.33 and no video,
    // two give 0.67 and a video.
    g.random.random = () => 0.5;
    ChannelManager.RewardShareCount = 1;
    expect(ChannelManager.isShowVideo).toBe(false);
    ChannelManager.RewardShareCount = 2;
    expect(ChannelManager.isShowVideo).toBe(true);
  });
});
