/*
 * Checks the two helps that give a full tray room again: the extra slot and the revive. Each test
 * resumes a level laid out as a row of triples, sets how the video, share or lesson answers, calls
 * the level controller and then compares tray, board, stored save and reports. The failure tests
 * run with the real outcomes port, because losing the level and opening its end screen are part of
 * what they check. Time moves only through the game's run and tap helpers, so a test can act while
 * tiles are still flying.
 */
import { describe, expect, it } from 'vitest';
import { answerVideos, ofKind, resumedRow, settled, tapKinds, trayKinds, triples, type PuzzleTestGame, type VideoEnd } from '../testing/puzzleGame';
import { LEVEL_SAVE_KEY } from './GameLevelData';

const toasts = (g: PuzzleTestGame) => g.callsOf('screens', 'toast').map((a) => a[0]);
const saved = (g: PuzzleTestGame) => JSON.parse(g.storage.getItem(LEVEL_SAVE_KEY)!);

describe('the extra slot', () => {
  it.each<[VideoEnd | 'share' | 'lesson', boolean, string | null, string]>([
    ['watched', true, '观看视频成功，增加了1个空格', '视频'],
    ['share', true, '分享成功，增加了1个空格', '分享'],
    ['lesson', true, '使用成功，增加了1个空格', '免费'],
    ['skipped', false, null, ''],
    ['unavailable', false, null, ''],
  ])('%s', (how, taken, tip, method) => {
    const g = resumedRow(triples(3));
    // A forced lesson grants the slot without the ads port, so no video answer is set for it.
    if (how === 'lesson') g.ports.hints.forceGuiding = () => true;
    else answerVideos(g, how);
    g.main.OnaddBlockMaxCountClick();
    expect([g.tray.macBlockCount, g.main.addBlockMaxCount!.active, g.main.extraSlotLock!.active]).toEqual(taken ? [8, false, false] : [7, true, true]);
    expect(toasts(g)).toEqual(tip ? [tip] : []);
    expect(g.main.use_tool).toBe(taken ? '4' : '');
    // The saved flag means the slot is still on offer, so it turns false once the slot is taken.
    expect(saved(g).addBlockMax).toBe(!taken);
    expect(g.eventsOf('gt_get_props')).toEqual(taken ? [{ props_type: '添加格子', method, num: 1, ectype_name: 6 }] : []);
    expect(g.callsOf('analytics', 'stageProp')).toEqual(taken ? [[6, true, '添加格子', 1]] : []);
    expect(g.callsOf('ads', 'AddGameAdorshareCount').length).toBe(taken ? 1 : 0);
    // Index 3 is the extra slot's own. Only a skipped video leads to the gift; an unavailable one
    // offers nothing.
    expect(g.callsOf('outcomes', 'offerFriendGift')).toEqual(how === 'skipped' ? [[3]] : []);
    expect(g.callsOf('lessons', 'OnGameaddblockGudeClick').length).toBe(how === 'lesson' ? 1 : 0);
  });

  it('is taken once a level: a second press asks for nothing, a reward that comes twice grants once; a new start has seven slots again', () => {
    const g = resumedRow(triples(3));
    const rewards: (() => void)[] = [];
    g.ports.ads.ShowReward = (r) => void rewards.push(r.onReward);
    g.main.OnaddBlockMaxCountClick();
    rewards[0]();
    // The second call is ignored because the purchase remembers that it has paid. The later press
    // never reaches the ads port, since the tray already has eight slots.
    rewards[0]();
    g.main.OnaddBlockMaxCountClick();
    expect([rewards.length, g.tray.macBlockCount, g.main.use_tool]).toEqual([1, 8, '4']);
    g.main.RestartGame();
    g.run(3);
    expect([g.tray.macBlockCount, g.main.addBlockMaxCount!.active]).toEqual([7, true]);
  });

  it('taken while the full tray still settles, it saves the level: play goes on with eight slots', () => {
    const g = resumedRow(triples(9), { real: ['outcomes'] });
    answerVideos(g, 'watched');
    tapKinds(g, [0, 1, 2, 3, 4, 5]);
    // Seven different kinds fill the seven slots. Running only 0.02 s leaves the last tile in
    // flight, so the level counts as failed but its end has not yet run.
    g.tap(ofKind(g, 6)[0], 0.02);
    expect(g.main.gameFailed).toBe(true);
    g.main.OnaddBlockMaxCountClick();
    g.run(1);
    expect([g.main.gameFailed, g.tray.isgamefail, g.screens()]).toEqual([false, false, []]);
    // An eighth unmatched kind fills the eighth slot too, and this time the failure stands.
    tapKinds(g, [7]);
    expect(g.tray.isgamefail).toBe(true);
    expect(g.screens().map((s) => s.name)).toEqual(['GameOver']);
  });

  it('a resumed level whose save took the slot starts with eight slots and no button', () => {
    const g = resumedRow(triples(3), { extra: { addBlockMax: false } });
    expect([g.tray.macBlockCount, g.main.addBlockMaxCount!.active, g.main.extraSlotLock!.active]).toEqual([8, false, false]);
  });
});

describe('the revive', () => {
  /** A level lost with seven unmatched tiles (0 to 6), the fail end run. */
  function failed(): PuzzleTestGame {
    const g = resumedRow([...triples(9)], { real: ['outcomes'] });
    tapKinds(g, [0, 1, 2, 3, 4, 5, 6]);
    return g;
  }

  it('sends the three right-most tiles home, clears the fail, shuffles the kinds the tray needs onto the free places, and play goes on', () => {
    const g = failed();
    expect(g.tray.isgamefail).toBe(true);
    g.main.levelGoldCount = 4;
    g.main.levelTime = 30;
    g.main.ReviveGame();
    expect([g.main.gameFailed, g.tray.isgamefail]).toEqual([false, false]);
    // Kinds 4, 5 and 6 were right-most and leave the tray at once, before their flight home is
    // over.
    expect(trayKinds(g.tray)).toEqual([0, 1, 2, 3]);
    g.run(2);
    expect(settled(g.board)).toBe(true);
    // The tray waits for two of each of its four single kinds: they stand on the first free places.
    const free = g.board.itemArr.filter((t) => t.CanTip()).map((t) => t.imgID);
    expect(free.slice(0, 8)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    expect(g.main.use_tool).toBe('0');
    expect(g.eventsOf('gt_revive_play')).toEqual([{ ectype_name: '关卡6', theme: '0', unlimited_tili: 0 }]);
    expect(g.callsOf('analytics', 'stageProp')).toEqual([[6, true, '复活', 1]]);
    // The revive keeps the level's gold and clock: 30 s plus the 2 s just run gives about 32.
    expect([g.main.levelGoldCount, g.main.levelTime]).toEqual([4, expect.closeTo(32, 0)]);
    expect(saved(g).answerData.map((t: number[]) => t[3])).toEqual([0, 1, 2, 3]);
    // Two 0s join the one in the tray and clear as a triple, which proves the shuffled tiles can
    // really be played.
    tapKinds(g, [0, 0]);
    expect(trayKinds(g.tray)).toEqual([1, 2, 3]);
  });

  it('a revive with fewer than three tiles in the tray returns them all', () => {
    const g = resumedRow(triples(3));
    tapKinds(g, [0, 1]);
    g.main.ReviveGame();
    g.run(2);
    expect(trayKinds(g.tray)).toEqual([]);
    // Both tray tiles are back among the board's, making the full three triples again.
    expect(g.board.itemArr.length).toBe(9);
  });
});
