/*
 * Drives the award from the day's form pattern through payment to the offer that may follow it.
 * The first group starts awards in a fresh game and reads only the screen calls and the stored
 * count. The later groups win a level, press the popup's buttons and let time pass, because
 * flowers are stored before the counter shows them. They therefore compare GameManager.Gold with
 * the counter's text at several moments: the two differ while a flower is still to land and agree
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import type { RewardedVideoRequest } from '../framework/ports/AdPort';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { endScreenGame, type EndScreenGame } from '../testing/endScreenGame';
import { freshGame } from '../testing/freshGame';
import { answerVideos, type VideoEnd } from '../testing/puzzleGame';
import { FinishAwardScene } from './FinishAwardScene';

const A = SceneEnum.FinishAward;
const CLAIM = 'Board/chooseRoot/getCoin/getCoinBtn';
const DOUBLE = 'Board/chooseRoot/doubleGetCoin/get2CoinBtn';
const SHARE_DOUBLE = 'Board/chooseRoot/doubleGetCoin/get2CoinShareBtn';

describe('the form of the day\'s awards', () => {
  // The forms follow the pattern strings by index: 110110 gives choice, choice, direct twice over,
  // and 0101 gives direct first. The stored haveShareFinish picks the string.
  it.each([
    ['before any double: choice, choice, direct, in threes', 'false', [0, 1, 2, 3, 4, 5], ['choice', 'choice', 'direct', 'choice', 'choice', 'direct']],
    ['after the day\'s first double: direct at even counts, choice at odd ones', 'true', [0, 1, 2, 3], ['direct', 'choice', 'direct', 'choice']],
  ])('%s', (_case, shared, counts, forms) => {
    for (const [i, count] of counts.entries()) {
      const g = freshGame({ storage: { FinishShowCount: String(count), haveShareFinish: shared } });
      // Asked before ShowRewward, which moves the count on; afterwards the answer would be for the
      // next award.
      expect(FinishAwardScene.CheckHaveSCV(4)).toBe(forms[i] === 'choice');
      FinishAwardScene.ShowRewward(4);
      expect(g.callsOf('screens', 'open')).toEqual([[A, [forms[i], 4]]]);
      expect(GameManager.FinishShowCount).toBe(count + 1);
    }
  });

  it('a level without red flowers opens nothing and plays nothing, yet moves the pattern on', () => {
    // Count 4 falls on a "1" of the pattern, so the false below comes from the zero flowers and
    // not from the pattern's turn.
    const g = freshGame({ storage: { FinishShowCount: '4' } });
    expect(FinishAwardScene.CheckHaveSCV(0)).toBe(false);
    FinishAwardScene.ShowRewward(0);
    expect([g.opened(), GameManager.FinishShowCount]).toEqual([[], 5]);
  });

  it('a stored count that is no number starts the day\'s pattern afresh, logged', () => {
    const g = freshGame({ storage: { FinishShowCount: 'x1' } });
    FinishAwardScene.ShowRewward(2);
    expect(g.callsOf('screens', 'open')).toEqual([[A, ['choice', 2]]]);
    // The unreadable count is taken as 0, so the award uses the first form and stores 0 + 1.
    expect(GameManager.FinishShowCount).toBe(1);
    expect(g.log.find('"FinishShowCount"', 'error').length).toBeGreaterThan(0);
  });
});

/** A level won at 12 (three red flowers, stored as the win screen opened), its award's choice on screen. */
async function awardShowing(storage: Record<string, string> = {}): Promise<EndScreenGame> {
  const g = await endScreenGame({ level: 12, storage });
  await g.win();
  expect(await g.shows(A, 3)).toBe(true);
  await g.pass(0.3);
  return g;
}

/**
 * The number the win screen shows, which leaves out landingGold and so can lag behind
 * GameManager.Gold.
 */
const counter = (g: EndScreenGame) => g.find(SceneEnum.Finish, 'RedFlower/Count').getComponent(Label)!.string;

describe('paying the award', () => {
  it('a claim shows the count, flies a flower to the counter and counts it there when it lands', async () => {
    const g = await awardShowing();
    await g.press(A, CLAIM);
    // The second press must not start another payment; the sound count at the end would show one.
    await g.press(A, CLAIM);
    expect(FinishAwardScene.ins!.realCoinCount!.string).toBe('3');
    expect([GameManager.Gold, counter(g)]).toEqual([3, '0']);
    // Past the one second the paid count stays up, so the flower has left but not yet landed.
    await g.pass(1.2);
    expect(g.up(A)).toBe(true);
    expect(counter(g)).toBe('0');
    await g.pass(1.5);
    expect([g.up(A), counter(g), GameManager.Gold]).toEqual([false, '3', 3]);
    // Only a double reports this event; a plain claim pays without it.
    expect(g.eventsOf('gt_get_redflower')).toEqual([]);
    // One sound for opening the choice and one for the payment.
    expect(g.sounds().filter((s) => s === 'openReward')).toHaveLength(2);
  });

  it.each([
    ['a watched video doubles the count, stored at once, and counts it when its flower lands', 'watched', 6, ['闯关成功广告领取']],
    ['a skipped video leaves the choice open and pays nothing more', 'skipped', 3, []],
    ['no video to show leaves the choice open and pays nothing more', 'unavailable', 3, []],
  ])('%s', async (_case, end, gold, methods) => {
    const g = await awardShowing();
    answerVideos(g, end as VideoEnd);
    await g.press(A, DOUBLE);
    // The level's 3 are already stored, so a watched video adds 3 more to make 6, and the other
    // endings leave 3.
    expect(GameManager.Gold).toBe(gold);
    expect(g.eventsOf('gt_get_redflower').map((e) => e.method)).toEqual(methods);
    if (end !== 'watched') {
      expect([g.up(A), FinishAwardScene.ins!.chooseRoot!.active, GameManager.haveShareFinish]).toEqual([true, true, false]);
      return;
    }
    expect(g.eventsOf('gt_get_redflower')).toEqual([{ method: '闯关成功广告领取', num: 6 }]);
    expect([GameManager.haveShareFinish, g.callsOf('ads', 'AddadorshareCount').length]).toEqual([true, 1]);
    expect(counter(g)).toBe('0');
    await g.pass(3);
    expect([g.up(A), counter(g)]).toEqual([false, '6']);
  });

  it('two taps on the double and two rewards pay the double once; a reward after the payment adds nothing', async () => {
    const g = await awardShowing();
    const asked: RewardedVideoRequest[] = [];
    // Holds the requests back so the test decides when each reward arrives. Nothing is being paid
    // until then, which is why both taps get through to the ad port.
    g.ports.ads.ShowReward = (r) => void asked.push(r);
    await g.press(A, DOUBLE);
    await g.press(A, DOUBLE);
    expect(asked).toHaveLength(2);
    // The first reward adds 3 and marks the showing as paying; the second finds that mark and is
    // dropped.
    for (const r of asked) r.onReward();
    expect(GameManager.Gold).toBe(6);
    await g.pass(3);
    // The mark stays set after the popup closes, until the next showing clears it, so this reward
    // is dropped too.
    asked[0].onReward();
    expect([GameManager.Gold, counter(g)]).toEqual([6, '6']);
    expect(g.eventsOf('gt_get_redflower')).toHaveLength(1);
  });

  it('on a share day the double is shared; off WeChat the share counts at once', async () => {
    const g = await awardShowing({});
    // The popup reads this only when it is enabled, so the showing already open keeps its video
    // button.
    g.ports.ads.CheckisShareorAD = () => true;
    // The popup shows again for the next award of the day: the share button takes the video's place.
    FinishAwardScene.ins!.ClickClose();
    await g.pass(0.5);
    // Opens the choice form directly, without consulting or moving the day's pattern.
    FinishAwardScene.ShowCoinRewward(3);
    await g.pass(0.5);
    expect([FinishAwardScene.ins!.get2CoinBtn!.active, FinishAwardScene.ins!.get2CoinShareBtn!.active]).toEqual([false, true]);
    expect(g.eventsOf('gt_share_button_show')).toEqual([{ share_type: '分享到群', share_position: '双倍小红花' }]);
    await g.press(A, SHARE_DOUBLE);
    expect(g.eventsOf('gt_share_button_click')).toEqual([{ share_type: '分享到群', share_position: '双倍小红花' }]);
    // The number reported is the doubled total, 3 × 2, though the double itself stores only the
    // extra 3.
    expect(g.eventsOf('gt_get_redflower')).toEqual([{ method: '闯关成功分享领取', num: 6 }]);
  });
});

describe('after the flower has landed', () => {
  // The gold given is what the player holds before the win; the level's three flowers join it, so
  // 166 becomes 169 by the time the flower lands.
  it.each([
    ['the free spin of the day waits: the flower car takes the player\'s attention', '0', '0', false],
    ['the middle car is affordable', '1', '166', false],
    ['the middle car is not affordable: the online energy is offered', '1', '0', true],
    ['the top car is not affordable: the online energy is offered', '2', '100', true],
  ])('%s', async (_case, car, gold, offered) => {
    // The one energy unit the start from home takes leaves none.
    const g = await awardShowing({ RewardLevel: car, Gold: gold, Energy: '1', ReturnRewardLevel: '2', ReturnRewardTime: '0' });
    // The offer is considered only once the flower has landed, so it must not be open while the
    // choice is still showing.
    expect(g.opened()).not.toContain('ReturnReward');
    await g.press(A, CLAIM, 3);
    expect(g.opened().includes('ReturnReward')).toBe(offered);
  });
});
