/*
 * Loses real levels through the test game and checks the fail screen: when it opens, which revive
 * it offers, and what reviving, restarting and going home cost and report. The helper plays a
 * board of many kinds until the tray is full, with the share-or-video pattern fixed beforehand.
 * Stored values choose the case, and the tray's tile count shows whether a revive took place.
 * Several tests tap twice, because a button must act once however often it is pressed.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import type { RewardedVideoRequest } from '../framework/ports/AdPort';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { endScreenGame, type EndScreenGame, MANY_KINDS_BOARD } from '../testing/endScreenGame';
import { play, tripleAvoider } from '../testing/players';
import { answerVideos, type VideoEnd } from '../testing/puzzleGame';
import { GameOverScene } from './GameOverScene';

const O = SceneEnum.GameOver;
/**
 * Read it only after a fail has brought the screen up.
 */
const over = () => GameOverScene.ins!;

/** A level of many kinds lost from `level` levels passed, its fail screen on show; `share`: the in-level pattern says share. */
async function lost(level: number, storage: Record<string, string> = {}, share = false): Promise<EndScreenGame> {
  // `level` is the number of levels passed, so the level being lost is one higher: 18 loses level
  // 19, and 20 loses level 21.
  const g = await endScreenGame({ level, storage, board: 'many kinds' });
  // Replaced before the fail, so the pattern's answer is already in place when the screen picks
  // its offer.
  g.ports.ads.CheckisGameShareorAD = () => share;
  await g.fail();
  expect(await g.shows(O)).toBe(true);
  await g.pass(0.3);
  return g;
}

/**
 * Marks the first free revive as used; without it a fresh player's fail would offer the free one
 * and hide the video and share rules.
 */
const NOT_FIRST = { firstFreeRevive: 'false' };

describe('a full tray', () => {
  it('of seven slots offers the extra slot first; with the offer not there the fail screen follows', async () => {
    const g = await lost(12);
    // Only the last two openings are compared, and their order matters: the slot offer comes
    // before the fail screen.
    expect(g.opened().slice(-2)).toEqual(['ADGetItems', 'GameOver']);
    expect(g.eventsOf('gt_page_show')).toEqual([
      { ectype_name: '关卡13', page_name: '主页面' },
      { ectype_name: '关卡13', page_name: '添加格子道具弹窗' },
    ]);
    // Nine energy units stored, one taken by the start from home.
    expect(g.eventsOf('gt_end_play')).toEqual([expect.objectContaining({ ectype_name: '关卡13', result: 'fail', tili_num: 8 })]);
    // A loss leaves the count of passed levels alone, while the reports name the level being
    // played, 12 + 1 = 13.
    expect(GameManager.GameLevel).toBe(12);
    expect(g.storage.getItem('levelData')).toBe('');
  });

  it('of eight slots (the extra slot taken) opens the fail screen at once', async () => {
    const g = await endScreenGame({ level: 12, board: 'many kinds' });
    // The answer is set first, because adding the slot asks for a video and the tray grows from
    // seven to eight only when it is watched.
    answerVideos(g, 'watched');
    g.main().OnaddBlockMaxCountClick();
    expect(g.level.tray.macBlockCount).toBe(8);
    await g.fail();
    expect(await g.shows(O)).toBe(true);
    // Other screens are filtered out, so this says only that the slot offer was not made again.
    expect(g.opened().filter((n) => n === 'ADGetItems' || n === 'GameOver')).toEqual(['GameOver']);
    expect(g.level.tray.itemArr).toHaveLength(8);
  });

  it('shows the way to the next milestone, the failed level not counted', async () => {
    await lost(12);
    // Twelve levels passed on the stretch from 10 to 15 give 2 of 5 with 3 to go. A win of the
    // same level shows 3 of 5, because there the level counts.
    expect([over().RewardProgressLabel!.string, over().RewardProgressTipLabel!.string]).toEqual(['2/5', '还差3关可解锁花盆']);
    expect(over().RewardProgressSP!.fillRange).toBeCloseTo(0.4, 5);
  });

  it.each([
    ['names the level only past the last authored one', 2976, true, '第2977关'],
    ['hides the label on the authored levels', 2975, false, '第2976关'],
  ])('%s', async (_case, level, shown, text) => {
    await lost(level, NOT_FIRST);
    // The text is filled in on both sides of the limit; only the node's active state tells them
    // apart. Level 2976 still hides it and level 2977 shows it.
    expect([over().mLabel!.node.active, over().mLabel!.string]).toEqual([shown, text]);
  });
});

describe('the revive offered', () => {
  // The pairs sit on both sides of the limit: with 18 passed a share turn still gives a video,
  // while with 20 passed the pattern decides. The free cases come before either rule.
  it.each([
    ['the first fail ever: free, with the voice of the first time', 12, {}, false, 'free', 'Guide5'],
    ['the first fail ever on a later level: free all the same', 25, {}, true, 'free', 'Guide5'],
    ['an early level after the first revive: by video, whatever the pattern', 18, NOT_FIRST, true, 'video', null],
    ['level 21 on a video turn: by video', 20, NOT_FIRST, false, 'video', null],
    ['level 21 on a share turn: by share', 20, NOT_FIRST, true, 'share', null],
  ])('%s', async (_case, level, storage, share, offer, voice) => {
    const g = await lost(level, storage, share);
    const o = over();
    // Free and video revives use the same button; the free one drops the video mark and moves its
    // caption to x = 0.
    expect([o.ADFHBtn!.active, o.ShareFHBtn!.active, o.fuhuoAd!.active, o.fuhuoText!.x]).toEqual([
      offer !== 'share',
      offer === 'share',
      offer !== 'free',
      offer === 'free' ? 0 : 22.303,
    ]);
    expect(g.sounds().filter((s) => s === 'Guide5' || s === 'Guide6')).toEqual(voice ? [voice] : []);
    // Holds in the free cases too, although nothing was pressed: showing the offer is enough to
    // use up the first time.
    expect(GameManager.firstFreeRevive).toBe(false);
    expect(g.eventsOf('gt_share_button_show')).toHaveLength(offer === 'share' ? 1 : 0);
  });

  it('a second fail on the same level in this run revives free again, with the other voice', async () => {
    const g = await lost(12);
    await g.press(O, 'Board/ADFHBtn', 1);
    // The full tray of seven gives three tiles back, 7 - 3 = 4, and its failed flag is cleared so
    // that play can go on.
    expect([g.up(O), g.level.tray.itemArr.length, g.level.tray.isgamefail]).toEqual([false, 4, false]);
    play(g.level, tripleAvoider);
    expect(await g.shows(O)).toBe(true);
    // The first-time mark is already spent here, so this free offer comes from the repeated fail
    // on the same level.
    expect(over().fuhuoAd!.active).toBe(false);
    expect(g.sounds().filter((s) => s === 'Guide5' || s === 'Guide6')).toEqual(['Guide5', 'Guide6']);
  });
});

describe('reviving', () => {
  it('the free revive sends three tiles back and the level goes on, once for two taps', async () => {
    const g = await lost(12);
    await g.press(O, 'Board/ADFHBtn');
    await g.press(O, 'Board/ADFHBtn', 1);
    // Two revives would have taken more than three tiles out of the tray and reported twice.
    expect([g.level.tray.itemArr.length, g.main().use_tool, g.eventsOf('gt_revive_play').length]).toEqual([4, '0', 1]);
    expect([g.up(O), g.main().gameFailed]).toEqual([false, false]);
    expect(g.callsOf('ads', 'HideGameOverCustom').length).toBeGreaterThan(0);
  });

  it.each([
    ['a watched video revives', 18, 'watched', true, false],
    ['a skipped video on an early level offers the friend\'s revive gift', 18, 'skipped', false, true],
    ['a skipped video from level 21 on leads nowhere', 20, 'skipped', false, false],
    ['no video to show leaves the fail screen as it was', 18, 'unavailable', false, false],
  ])('%s', async (_case, level, end, revived, gift) => {
    const g = await lost(level, NOT_FIRST);
    answerVideos(g, end as VideoEnd);
    await g.press(O, 'Board/ADFHBtn', 1);
    // The request goes out in every case, even when no video can be shown; only the answer decides
    // what follows.
    expect(g.callsOf('ads', 'ShowReward').map((c) => (c[0] as RewardedVideoRequest).position)).toEqual(['游戏复活']);
    expect([g.up(O), g.level.tray.itemArr.length === 4]).toEqual([!revived, revived]);
    // The gift depends on both the skipped video and the early level: the same skip on level 21,
    // or a missing video on level 19, offers nothing.
    expect(g.callsOf('outcomes', 'offerFriendGift')).toEqual(gift ? [[4]] : []);
  });

  it('two rewards for two taps revive once; a reward after the screen has gone does nothing', async () => {
    const g = await lost(18, NOT_FIRST);
    const asked: RewardedVideoRequest[] = [];
    // The requests are collected instead of answered, so the test decides when the rewards arrive.
    g.ports.ads.ShowReward = (r) => void asked.push(r);
    await g.press(O, 'Board/ADFHBtn');
    await g.press(O, 'Board/ADFHBtn');
    for (const r of asked) r.onReward();
    await g.pass(1);
    // A late reward, sent after the first one has revived the level and closed the screen, must
    // leave the tray at four tiles.
    asked[0].onReward();
    expect([asked.length, g.eventsOf('gt_revive_play').length, g.level.tray.itemArr.length]).toEqual([2, 1, 4]);
  });

  it('the share revive counts the share and moves the pattern on', async () => {
    const g = await lost(20, NOT_FIRST, true);
    await g.press(O, 'Board/ShareFHBtn', 1);
    expect(g.eventsOf('gt_share_button_click')).toEqual([{ share_type: '分享到群', share_position: '游戏复活' }]);
    // The pattern's counter moves once for the share, and the revive itself has the same result as
    // one by video.
    expect([g.up(O), g.level.tray.itemArr.length, g.callsOf('ads', 'AddGameAdorshareCount').length]).toEqual([false, 4, 1]);
  });
});

describe('restarting', () => {
  // From 3 energy units stored, of which the start from home took one (none under unlimited energy).
  it.each([
    ['is free up to level 20', 18, { Energy: '3' }, 2, false],
    ['costs one energy unit from level 21, taken when its icon lands', 20, { Energy: '3' }, 1, true],
    ['is free under unlimited energy', 25, { Energy: '3', UnlimitedEnergyTimeStamp: String(Date.UTC(2026, 2, 5)) }, 3, false],
  ])('%s', async (_case, level, storage, energy, paid) => {
    // The case's values are spread last, so they win over the defaults of `NOT_FIRST`.
    const g = await lost(level, { ...NOT_FIRST, ...storage });
    expect(over().cost1tlNode!.active).toBe(paid);
    // The expected tile count is taken from the board's own data, so the check still holds if that
    // board is edited.
    const tiles = MANY_KINDS_BOARD.Groups.flatMap((group) => group.pos).length;
    await g.press(O, 'Board/Restart');
    await g.press(O, 'Board/Restart', 2);
    // The start from home leaves 2 of 3 units; level 21 takes one more, which gives 1. Under
    // unlimited energy all 3 remain. The double tap counts as one restart.
    expect([GameManager.Energy, g.main().restartCount, g.up(O)]).toEqual([energy, 1, false]);
    expect(g.callsOf('home', 'playTiliAni')).toEqual(paid ? [[expect.any(Function), false, true]] : []);
    expect(g.eventsOf('gt_cost_coins').filter((e) => e.method === '失败重玩')).toEqual(paid ? [{ coin_type: '体力', method: '失败重玩', coin_num: 1 }] : []);
    expect(g.eventsOf('gt_start_play').at(-1)?.type).toBe('重玩');
    // Waits for the full board and an empty tray together, which shows that the lost tiles were
    // dealt anew and not carried over.
    expect(await g.until(() => g.level.board.itemArr.length === tiles && g.level.tray.itemArr.length === 0)).toBe(true);
  });

  it('without energy from level 21 opens the energy route and the fail screen stays', async () => {
    // The one energy unit the start from home takes leaves none.
    const g = await lost(20, { ...NOT_FIRST, Energy: '1' });
    await g.press(O, 'Board/Restart', 1);
    expect(g.callsOf('home', 'outOfEnergy')).toHaveLength(1);
    // With nothing left to pay, the restart is not counted and the energy does not fall below 0.
    expect([g.up(O), GameManager.Energy, g.main().restartCount]).toEqual([true, 0, 0]);
  });
});

describe('home', () => {
  it('leaves the level behind the leaf cover and hands over to the home screen, once', async () => {
    const g = await lost(12);
    await g.press(O, 'Board/Home');
    // The second tap falls into the first one's cover; the 2 s let the cover close and its
    // callback run.
    await g.press(O, 'Board/Home', 2);
    expect(g.main().node.active).toBe(false);
    expect(g.callsOf('screens', 'changeTo')).toEqual([[SceneEnum.Title, []]]);
    // The whole list is compared, so an extra event from the second tap would fail here.
    expect(g.eventsOf('gt_btn_event')).toEqual([
      { ectype_name: '关卡13', result: 'StartBtnHome', btn_position: '失败返回主页按钮' },
      { ectype_name: '关卡13', result: 'OverBtnHome', btn_position: '失败返回主页按钮' },
    ]);
    expect(g.callsOf('ads', 'HideBanner').length).toBeGreaterThan(0);
  });

  it('the energy counter\'s "+" opens the energy gifts', async () => {
    const g = await lost(12);
    await g.press(O, 'Energy/Plus');
    // The count may stand above the number after the slash: 8 units are shown as they are, not cut
    // to 5.
    expect(g.opened().at(-1)).toBe('GetEnergy');
    // Nine stored, one taken by the start from home.
    expect(g.find(O, 'Energy/Count').getComponent(Label)!.string).toBe('8 / 5');
  });
});
