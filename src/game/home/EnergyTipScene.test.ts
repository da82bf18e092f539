/*
 * Plays the energy popups as a player meets them: opened by the screen manager, tapped by node
 * path, and judged by stored energy, ad calls and reported events. The routing tests need only a
 * fresh game, since they look at which screens CheckOpen asks for. The other tests share
 * popupGame, which brings up the home screen, or the fail screen over it, before opening the popup
 * with its arguments.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { SceneEnum as E } from '../framework/SceneEnum';
import { freshGame } from '../testing/freshGame';
import { answerVideos, type VideoEnd } from '../testing/puzzleGame';
import { openCanvas, registerProbeScreens, screenGame, type ScreenGame } from '../testing/screenGame';
import './energyPopupsView';
import { EnergyTipScene } from './EnergyTipScene';
import type { GetEnergyScene } from './GetEnergyScene';
import type { GetEnergyTipScene } from './GetEnergyTipScene';

/**
 * Registered once for the whole file, so the undo is kept and run after the last test.
 */
const undoProbes = registerProbeScreens();
afterAll(undoProbes);

/**
 * The screen manager over the popups' bundles (it opens the home screen), a player with
 * `storage`, and a popup opened and faded in; over the fail screen, the home screen has gone.
 */
function popupGame(id: E, storage: Record<string, string> = {}, args: unknown[] = [], failScreenUp = false) {
  // Level 5 appears as 关卡6 in the energy events the tests expect.
  const g = screenGame({ level: 5, storage });
  g.ports.outcomes.failScreenUp = () => failScreenUp;
  const m = openCanvas(g);
  g.run(0.5);
  // Has to happen before the popup opens, so that the popup finds the fail screen beneath it.
  if (failScreenUp) m.ChangeTo(E.GameOver);
  g.run(0.3);
  m.OpenScene(id, ...args);
  g.run(0.3);
  const popup = m.ArrayScenes[id]!;
  // Paths are relative to the popup's Board node. The game runs on for 0.3 s after the tap, so the
  // effects have time to happen before a test checks them.
  const tap = (path: string) => {
    g.input.tapNode(popup.node.getChildByPath('Board/' + path)!);
    g.run(0.3);
  };
  return { g, m, popup, tap };
}

const gotTili = (g: ScreenGame) => g.eventsOf('gt_get_tili');

describe('the out-of-energy route', () => {
  // The two inputs are the stored wait and step. With wait 0, steps 0 and 3 lead to the ladder but
  // step 5 does not; step 2 with a wait of 30 leads to the popup.
  it.each([
    ['a ladder step ready (step 3): the ladder, with the toast', '0', '3', ['ReturnReward', 'Tip']],
    ['the welcome-back gift not yet taken: the ladder', '0', '0', ['ReturnReward', 'Tip']],
    ['the ladder over: the popup, whatever the wait', '0', '5', ['EnergyTip']],
    ['a ladder step still waiting: the popup', '30', '2', ['EnergyTip']],
  ])('%s', (_name, wait, step, opened) => {
    const g = freshGame({ storage: { ReturnRewardTime: wait, ReturnRewardLevel: step } });
    EnergyTipScene.CheckOpen();
    expect(g.opened()).toEqual(opened);
    if (opened.includes('Tip')) expect(g.callsOf('screens', 'toast')).toEqual([['体力不足']]);
  });
});

describe('the out-of-energy popup', () => {
  // The numbers are the energy afterwards, starting from 1, and how often the reward is paid. A
  // watched video gives 1 + 2 = 3 and one payment; the other endings leave 1 and pay nothing.
  it.each([
    ['watched: 2 energy stored at once and announced, the rotation moves, the popup closes', 'watched' as VideoEnd, 3, 1, false],
    ['closed early: nothing, the popup stays', 'skipped' as VideoEnd, 1, 0, true],
    ['no video: nothing, the popup stays', 'unavailable' as VideoEnd, 1, 0, true],
  ])('%s', (_name, end, energy, paid, open) => {
    const { g, popup, tap } = popupGame(E.EnergyTip, { Energy: '1' });
    // The video's ending must be set before the tap, which is what asks for the video.
    answerVideos(g, end);
    tap('Video');
    expect(GameManager.Energy).toBe(energy);
    expect(g.callsOf('rewards', 'showEnergy')).toEqual(paid ? [[2]] : []);
    expect(g.callsOf('ads', 'AddadorshareCount')).toHaveLength(paid);
    expect(gotTili(g)).toEqual(paid ? [{ ectype_name: '关卡6', method: '体力不足视频获得', num: 2 }] : []);
    expect(popup.node.active).toBe(open);
    // The video is requested once in all three cases, even when none turns out to be available.
    expect(g.callsOf('ads', 'ShowReward').map((c) => (c[0] as { position: string }).position)).toEqual(['体力用完了']);
  });

  it('reports its video offer and draws its bar at 0.3, 0.4 or 0.5 at every opening', () => {
    const { g, popup } = popupGame(E.EnergyTip);
    const fill = (popup as EnergyTipScene).tiliSprite!.fillRange;
    // Any of the three fills passes, since the test does not fix which one is drawn; the tolerance
    // absorbs floating-point error.
    expect([0.3, 0.4, 0.5].some((v) => Math.abs(v - fill) < 1e-9)).toBe(true);
    expect(g.eventsOf('gt_ad_button_show')).toEqual([{ ad_type: '激励视频', ad_position: '体力用完了' }]);
  });

  it.each([
    // The fail screen shows its custom ad as it opens, the popup hides it, its close brings it back.
    ['over the fail screen: its custom ad makes way and comes back; the corner ad returns', true, [1, 2, 1]],
    ['over the home screen: the corner ad stays away', false, [0, 0, 0]],
  ])('%s', (_name, failScreen, [hidden, back, corner]) => {
    const { g, tap } = popupGame(E.EnergyTip, {}, [], failScreen);
    tap('Close');
    // Counts calls since the game began, not since the tap, so the fail screen's own first showing
    // of its ad is one of the two expected.
    const n = (op: 'HideGameOverCustom' | 'ShowGameOverCustom' | 'ShowCustom') => g.callsOf('ads', op).length;
    expect([n('HideGameOverCustom'), n('ShowGameOverCustom'), n('ShowCustom')]).toEqual([hidden, back, corner]);
  });

  it('the way to free energy closes it and opens the free-energy hub', () => {
    const { g, popup, tap } = popupGame(E.EnergyTip);
    tap('FreeEnergy');
    expect(popup.node.active).toBe(false);
    // The list also holds screens opened earlier, hence a check for membership instead of
    // equality.
    expect(g.opened()).toContain('DailyEnergy');
  });
});

describe('the "+" popup', () => {
  // Full begins at exactly 5, and energy above that, such as 9, still shows the full panel.
  it.each([
    ['energy 4: the video offer', '4', [true, false]],
    ['energy 5: full', '5', [false, true]],
    ['energy 9: full', '9', [false, true]],
  ])('%s', (_name, energy, panels) => {
    const { popup } = popupGame(E.GetEnergy, { Energy: energy });
    expect((popup as GetEnergyScene).ContentNodes.map((n) => n.active)).toEqual(panels);
  });

  it('full: its button tells the player to go and play', () => {
    const { g, tap } = popupGame(E.GetEnergy, { Energy: '5' });
    tap('Full/Go');
    expect(g.callsOf('screens', 'toast')).toEqual([['你体力已经满了，快去闯关吧']]);
  });

  it('a watched video stores 2 energy, announces it and closes; the rotation stays', () => {
    const { g, popup, tap } = popupGame(E.GetEnergy, { Energy: '2' });
    answerVideos(g, 'watched');
    tap('Offer/Video');
    expect([GameManager.Energy, popup.node.active]).toEqual([4, false]);
    expect(g.callsOf('rewards', 'showEnergy')).toEqual([[2]]);
    // Unlike the out-of-energy popup, this one pays the same 2 energy without moving the rotation,
    // and its event below carries a different method text.
    expect(g.callsOf('ads', 'AddadorshareCount')).toHaveLength(0);
    expect(gotTili(g)).toEqual([{ ectype_name: '关卡6', method: '看视频得体力', num: 2 }]);
  });
});

describe('the energy-gift notice', () => {
  it('shows the picture and the count it is opened with; its opener goes on once it has closed', () => {
    let done = 0;
    // The arguments are the picture's index, the count, a mode word and the completion. Index 2
    // lights the third of five pictures, and 3 becomes the label's text.
    const { g, popup, tap } = popupGame(E.GetEnergyTip, {}, [2, 3, 'promise', () => done++]);
    const tip = popup as GetEnergyTipScene;
    expect(tip.ContentSFs.map((n) => n.active)).toEqual([false, false, true, false, false]);
    expect(tip.CountLable!.string).toBe('3');
    tap('Sure');
    expect([popup.node.active, done]).toEqual([false, 1]);
    // Another second of play shows that the completion is not called a second time.
    g.run(1);
    expect(done).toBe(1);
  });

  it('opened without a completion, closing resolves nothing', () => {
    // Index 4 is the last of the five pictures. With no mode word or completion passed, the button
    // must still close the notice.
    const { popup, tap } = popupGame(E.GetEnergyTip, {}, [4, 3]);
    expect((popup as GetEnergyTipScene).ContentSFs[4].active).toBe(true);
    expect((popup as GetEnergyTipScene).CountLable).toBeInstanceOf(Label);
    tap('Sure');
    expect(popup.node.active).toBe(false);
  });
});
