/*
 * Checks the undo, the hint and the shuffle through their buttons, from stock, by video, by share
 * and in forced lessons. Most tests start from one fixed position, a tray of 3, 3, 2 over a known
 * board, so a single list of kinds shows whether a prop took effect. They then compare stock,
 * reports, toasts, sounds and the stored save, since a refused prop must leave stock and reports
 * untouched. Props refuse to act while tiles move, so tests run the game on to let tiles land, or
 * deliberately do not, to provoke a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { FreshGameOptions } from '../testing/freshGame';
import { answerVideos, boardKinds, ofKind, resumedRow, tapKinds, trayKinds, triples, type PuzzleTestGame, type VideoEnd } from '../testing/puzzleGame';
import { ItemState } from './BlockItem';
import { LEVEL_SAVE_KEY } from './GameLevelData';
import { MainGame } from './MainGame';
import { PROP_KINDS, type PropName } from './PropKinds';

/** Per prop: its stock key, its button, and what it changes in a level whose tray holds 3, 3, 2 over a board of 0, 0, 0, 1, 1, 1, 2, 2, 3. */
const PROPS: Record<PropName, { stock: string; press: (g: PuzzleTestGame) => void; effect: (g: PuzzleTestGame) => number[]; name: string; reward: string; index: number }> = {
  back: { stock: 'Prop1Count', press: (g) => g.main.ClickBack(), effect: (g) => trayKinds(g.tray), name: '撤回', reward: '撤回道具', index: 0 },
  tip: { stock: 'Prop2Count', press: (g) => g.main.ClickTip(), effect: (g) => trayKinds(g.tray), name: '提示', reward: '提示道具', index: 1 },
  resort: { stock: 'Prop3Count', press: (g) => g.main.ClickReSort(), effect: (g) => boardKinds(g).slice(0, 3), name: '洗牌', reward: '洗牌道具', index: 2 },
};
/** What each prop leaves: the undo takes the 2 back, the hint completes the 3s, the shuffle puts 3, 2, 2 on the first free places. */
const USED: Record<PropName, number[]> = { back: [3, 3], tip: [2], resort: [3, 2, 2] };
/**
 * The same readings when nothing happened; for the shuffle these are the first three board kinds,
 * still in their dealt order.
 */
const UNUSED: Record<PropName, number[]> = { back: [3, 3, 2], tip: [3, 3, 2], resort: [0, 0, 0] };

/** The level of four triples in one free row, the tray holding 3, 3, 2, with `stock` units of every prop. */
function withTray(stock: number, storage: Record<string, string> = {}, real: FreshGameOptions['real'] = []): PuzzleTestGame {
  // Stocks are written to storage as strings under each prop's key, so they are in place before
  // the level is resumed.
  const counts = Object.fromEntries(Object.values(PROPS).map((p) => [p.stock, String(stock)]));
  const g = resumedRow(triples(4), { storage: { ...counts, ...storage }, real });
  tapKinds(g, [3, 3, 2]);
  return g;
}

const toasts = (g: PuzzleTestGame) => g.callsOf('screens', 'toast').map((a) => a[0]);
const stockOf = (prop: PropName) => PROP_KINDS[prop].stock();

describe('a prop from stock, or got for a video or a share and used at once', () => {
  const cases: [PropName, 'stock' | VideoEnd | 'share'][] = [];
  // Three props times five ways of getting one gives 15 cases.
  for (const prop of ['back', 'tip', 'resort'] as const) for (const path of ['stock', 'watched', 'share', 'skipped', 'unavailable'] as const) cases.push([prop, path]);

  it.each(cases)('%s %s', (prop, path) => {
    const p = PROPS[prop];
    // The ways that buy start from an empty stock, because a press with stock left never asks for
    // a video or share.
    const g = withTray(path === 'stock' ? 1 : 0);
    if (path !== 'stock') answerVideos(g, path);
    p.press(g);
    g.run(2);
    const used = path === 'stock' || path === 'watched' || path === 'share';
    expect(p.effect(g)).toEqual(used ? USED[prop] : UNUSED[prop]);
    // Zero on every path: 1 - 1 from stock, 0 + 1 - 1 when bought and used at once, and an
    // untouched 0 when no reward came.
    expect(stockOf(prop)).toBe(0);
    expect(g.eventsOf('gt_cost_props')).toEqual(used ? [{ props_type: p.name, method: '关卡6', num: 1 }] : []);
    // A bought prop is reported twice, first as got (false) and then as used (true), because the
    // unit passes through stock before it is spent.
    expect(g.callsOf('analytics', 'stageProp')).toEqual([
      ...(used && path !== 'stock' ? [[6, false, p.name, 1]] : []),
      ...(used ? [[6, true, p.name, 1]] : []),
    ]);
    const method = path === 'share' ? '分享' : '视频';
    expect(g.eventsOf('gt_get_props')).toEqual(path === 'watched' || path === 'share' ? [{ props_type: p.name, method, num: 1, ectype_name: 6 }] : []);
    const got = path === 'watched' ? ['观看视频成功，获得1个' + p.reward] : path === 'share' ? ['分享成功，获得1个' + p.reward] : [];
    expect(toasts(g)).toEqual(got);
    expect(g.callsOf('outcomes', 'offerFriendGift')).toEqual(path === 'skipped' ? [[p.index]] : []);
    // The help log holds one mark per use, '1' to '3', which is the prop's index plus one.
    expect(g.main.use_tool).toBe(used ? String(p.index + 1) : '');
    if (path === 'share') expect(g.eventsOf('gt_share_button_click')).toEqual([{ share_type: '分享到群', share_position: `获得${p.name}道具` }]);
  });

  it.each([
    ['back', ['btnClick', 'back']],
    ['tip', ['tip']],
    ['resort', ['btnClick', 'resort']],
  ] as const)('%s bought by video plays %j', (prop, sounds) => {
    const g = withTray(0);
    answerVideos(g, 'watched');
    // Setting up the tray has already made sounds, so only those after this count belong to the
    // prop.
    const before = g.sounds().length;
    PROPS[prop].press(g);
    g.step();
    // The undo and the shuffle click when they go on to buy and then play their own sound; the
    // hint has no click. The merge click is left out because it comes from the tiles the hint
    // sends.
    expect(g.sounds().slice(before).filter((s) => s !== 'mergeClick')).toEqual(sounds);
  });

  it('from the twentieth level a skipped video offers no friend gift', () => {
    const g = withTray(0, { GameLevel: '20' });
    answerVideos(g, 'skipped');
    // The gift is offered only below the level that the ads port names, and a stored level of 20
    // is no longer below it.
    g.main.ClickTip();
    expect(g.callsOf('outcomes', 'offerFriendGift')).toEqual([]);
  });

  it('a reward that comes twice pays once, and one for a level already left is kept in stock, not used', () => {
    const g = withTray(0);
    const late: (() => void)[] = [];
    // Holding the reward callbacks back lets the test choose when, and how often, each video pays.
    g.ports.ads.ShowReward = (r) => void late.push(r.onReward);
    g.main.ClickBack();
    late[0]();
    late[0]();
    // The first call adds a unit and spends it at once on taking the 2 back. If the second call
    // paid as well, another tile would leave the tray.
    expect([stockOf('back'), trayKinds(g.tray)]).toEqual([0, [3, 3]]);
    g.main.ClickBack();
    g.main.ExitGame();
    // The level has been left by now, so the unit is added to stock but the button is not pressed
    // again.
    late[1]();
    expect(stockOf('back')).toBe(1);
  });
});

describe('refusals', () => {
  // The 0.02 s after a tap leaves the tile in flight, yet the tray already lists it, hence 3, 3,
  // 2, 1. Only the undo explains its refusal with a toast; the hint and the shuffle show none.
  it.each<[string, PropName, (g: PuzzleTestGame) => void, number[], string[]]>([
    ['the undo with an empty tray', 'back', (g) => void g.tray.Clear(), [], ['没有可以撤回的方块']],
    ['the undo while a tile flies into the tray', 'back', (g) => g.tap(ofKind(g, 1)[0], 0.02), [3, 3, 2, 1], ['没有可以撤回的方块']],
    ['the hint while tiles fly', 'tip', (g) => g.tap(ofKind(g, 1)[0], 0.02), [3, 3, 2, 1], []],
    ['the shuffle while tiles fly', 'resort', (g) => g.tap(ofKind(g, 1)[0], 0.02), [3, 3, 2, 1], []],
  ])('%s: nothing spent, nothing bought', (_name, prop, make, tray, said) => {
    const g = withTray(1);
    let asked = 0;
    g.ports.ads.ShowReward = () => void asked++;
    make(g);
    PROPS[prop].press(g);
    expect([stockOf(prop), asked, g.eventsOf('gt_cost_props').length]).toEqual([1, 0, 0]);
    expect(trayKinds(g.tray)).toEqual(tray);
    expect(toasts(g)).toEqual(said);
  });

  it('the undo with an empty stock and an empty tray asks for no video', () => {
    const g = withTray(0);
    g.tray.Clear();
    answerVideos(g, 'watched');
    // With no stock, the tray is checked before the purchase starts, so the player does not watch
    // a video for an undo that cannot work.
    g.main.ClickBack();
    expect([g.callsOf('ads', 'ShowReward').length, toasts(g)]).toEqual([0, ['没有可以撤回的方块']]);
  });

  it.each([
    ['from the third level on the unit comes back', '5', 1],
    ['below it the unit stays spent', '1', 0],
  ])('a hint without room: the tip, and %s', (_name, level, stock) => {
    const g = resumedRow([...triples(7)], { storage: { GameLevel: level, Prop2Count: '1' } });
    // Six different kinds leave one slot free, while completing any triple needs at least two more
    // tiles.
    tapKinds(g, [0, 1, 2, 3, 4, 5]);
    g.main.ClickTip();
    expect(toasts(g)).toEqual(['空格不足，请使用撤回道具']);
    // The unit is spent before the room is judged: 1 goes to 0, and the refund makes it 1 again
    // only from a stored level of 2 upwards.
    expect(stockOf('tip')).toBe(stock);
  });

  it.each(['back', 'tip', 'resort'] as const)('a double tap on %s spends one unit', (prop) => {
    const g = withTray(2);
    PROPS[prop].press(g);
    // No time passes between the presses, so the first one's tiles are still moving and the second
    // is turned down before it spends anything.
    PROPS[prop].press(g);
    g.run(2);
    expect(stockOf(prop)).toBe(1);
    expect(g.eventsOf('gt_cost_props').length).toBe(1);
    expect(PROPS[prop].effect(g)).toEqual(USED[prop]);
  });

  it('a tap on another prop while one runs is refused too', () => {
    const g = withTray(1);
    // The hint's tile is now in flight, which blocks the shuffle and the undo alike; both keep
    // their unit.
    g.main.ClickTip();
    g.main.ClickReSort();
    g.main.ClickBack();
    g.run(2);
    expect([stockOf('tip'), stockOf('resort'), stockOf('back')]).toEqual([0, 1, 1]);
  });

  it('the shuffle right after a level starts does nothing until the fly-in has landed', () => {
    const g = resumedRow(triples(4), { storage: { Prop3Count: '1' } });
    g.main.RestartGame();
    // After 0.3 s the board's fly-in is still under way, and tiles not yet in play count as moving
    // for the shuffle.
    g.run(0.3);
    g.main.ClickReSort();
    expect(stockOf('resort')).toBe(1);
    g.run(3);
    g.main.ClickReSort();
    expect(stockOf('resort')).toBe(0);
  });
});

describe('forced first-use lessons', () => {
  it.each(['back', 'resort'] as const)('%s with an empty stock works free and the stock stays 0; the lesson ends', (prop) => {
    const g = withTray(0);
    g.ports.hints.forceGuiding = () => true;
    PROPS[prop].press(g);
    g.run(2);
    expect(PROPS[prop].effect(g)).toEqual(USED[prop]);
    // Spending takes a unit only when there is one, so free use cannot push the stock to -1.
    expect(stockOf(prop)).toBe(0);
    expect(g.callsOf('ads', 'ShowReward')).toEqual([]);
    expect(g.callsOf('lessons', prop === 'back' ? 'OnGameBackGudeClick' : 'OnGuide3ResortClick').length).toBeGreaterThan(0);
  });

  it('the hint first ends its lesson, so with an empty stock it goes on to buy', () => {
    const g = withTray(0);
    const lesson = { on: true };
    g.ports.hints.forceGuiding = () => lesson.on;
    // The hint's button reports to its lesson before it asks whether a lesson is forced. Ending
    // the lesson here therefore removes the free use in the same press.
    g.ports.lessons.OnGameTipGudeClick = () => void (lesson.on = false);
    answerVideos(g, 'skipped');
    g.main.ClickTip();
    expect(g.callsOf('ads', 'ShowReward').length).toBe(1);
    expect(trayKinds(g.tray)).toEqual([3, 3, 2]);
  });
});

describe('in the daily challenge', () => {
  it('a prop video stops the clock while it shows; the reports carry the challenge', () => {
    const g = withTray(0);
    MainGame.ischallenge = true;
    g.main.StartChallengeTimer();
    g.run(2.05);
    // The whole video plays inside the press: it appears, 5 s pass, it pays and it closes.
    g.ports.ads.ShowReward = (r) => {
      r.onExpose?.();
      g.run(5);
      r.onReward();
      r.onClose?.();
    };
    g.main.ClickReSort();
    const during = g.main.challengeTimer;
    g.run(1.2);
    // The clock stood at 2 when the video appeared and still does after it. Another 1.2 s brings
    // it to 3, so none of the 5 s were counted.
    expect([during, g.main.challengeTimer]).toEqual([2, 3]);
    expect(g.eventsOf('gt_cost_props')).toEqual([{ props_type: '洗牌', method: '挑战关卡', num: 1 }]);
    // Getting the prop is reported under the ordinary level number, 6, while using it in the
    // challenge is reported as level -1.
    expect(g.callsOf('analytics', 'stageProp')).toEqual([
      [6, false, '洗牌', 1],
      [-1, true, '洗牌', 1],
    ]);
  });
});

describe('the video badges', () => {
  // The four flags are undo, hint, shuffle and extra slot. The slot has no stock, so its badge
  // shows whenever helps are got by video.
  it.each([
    ['videos, all stocks empty', false, 0, [true, true, true, true]],
    ['videos, every prop in stock', false, 1, [false, false, false, true]],
    ['shares', true, 0, [false, false, false, false]],
  ])('%s', (_name, share, stock, shown) => {
    const g = withTray(stock);
    g.ports.ads.CheckisGameShareorAD = () => share;
    const before = g.eventsOf('gt_ad_button_show').length;
    g.main.CheckItemADState();
    expect(g.main.adsBtn.map((b) => b.active)).toEqual(shown);
    // Each badge shown sends one report, in badge order, so the expected positions are filtered by
    // the same flags.
    const positions = ['获得撤回道具', '获得提示道具', '获得洗牌道具', '扩充格子'].filter((_p, i) => shown[i]);
    expect(g.eventsOf('gt_ad_button_show').slice(before)).toEqual(positions.map((p) => ({ ad_type: '激励视频', ad_position: p })));
  });

  it('an emptied stock turns its button into a video offer', () => {
    const g = withTray(1, {}, ['level']);
    g.main.ClickTip();
    // The test does not refresh the badges itself; spending the last unit has to lead to it, with
    // the level port real.
    expect(g.main.adsBtn[1].active).toBe(true);
  });
});

describe('the level save after each prop', () => {
  it.each(['back', 'tip', 'resort'] as const)('%s saves the level as it now stands', (prop) => {
    const g = withTray(1);
    PROPS[prop].press(g);
    g.run(2);
    const saved = JSON.parse(g.storage.getItem(LEVEL_SAVE_KEY)!);
    // In a saved tile the fourth entry is the kind. The tray must be stored in the same order as
    // it is shown.
    expect(saved.answerData.map((t: number[]) => t[3])).toEqual(trayKinds(g.tray));
    const places = g.board.itemArr.map((t) => [t.x, t.y, t.z, t.imgID]);
    // The stored places must match where the tiles stand after landing, not somewhere along their
    // flight.
    expect(saved.inputData).toEqual(places);
    expect(g.board.itemArr.every((t) => t.itemState === ItemState.atMap || t.itemState === ItemState.atAnswer)).toBe(true);
  });
});
