/*
 * Runs the screen manager on a simulated canvas with probe screens that count their loads,
 * enables, disables and finished fade-ins. Each case builds a new game, asks for screens by
 * number, then moves frames by hand and reads the cache, the open stack, the name list, the
 * blocker and the loading notices. Timing carries much of the meaning: a fade lasts 0.2 s, the
 * notice waits 1 s and failed loads are retried after pauses. Faults injected into the asset
 * loader make a load hang or fail. The last group wraps PreLoadScene to record the order of
 * background fetches.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unregisterPrefab } from '../../engine';
import type { GameBundleName } from './AssetManager';
import { loggedErrors } from '../testing/freshGame';
import { SceneEnum as E } from './SceneEnum';
import { SceneManager } from './SceneManager';
import { openCanvas, ProbeScene, registerProbe, registerProbeScreens, type ScreenGame, screenGame } from '../testing/screenGame';

/**
 * Registered once for the whole file, so a case that unregisters a probe must put it back.
 */
const undoProbes = registerProbeScreens();
afterAll(undoProbes);

let g: ScreenGame;
let m: SceneManager;

const canvas = () => openCanvas(g);
const blocked = () => m.Block!.active;
/**
 * Null until the screen has been created; a closed screen stays in its slot, so its counters can
 * still be read after a close.
 */
const screen = (id: E) => m.ArrayScenes[id] as ProbeScene | null;
const names = () => SceneManager.ArraySceneName.map((id) => E[id]);
/** Frames until the screen's prefab has come and it has faded in. */
const settle = () => g.run(0.3);

/**
 * Level 0 opens no home screen, so the stack and the name list start empty. Marking every key of
 * the table as preloaded also keeps follow-ups of opened screens out of the queue.
 */
function start(level = 0, bundles?: GameBundleName[]) {
  g = screenGame({ level, bundles });
  m = canvas();
  // Keep the background preloads out of the way of the state-table cases.
  m.preloadingArray = [];
  m.preloadedArray = [...m.preloadDic.mList];
}

describe('opening and closing screens', () => {
  beforeEach(() => start());

  it('fades a screen in behind the blocker, hands it its arguments and draws it on top', () => {
    m.OpenScene(E.Setting, 'a', 2);
    settle();
    // The blocker goes on within the call, while the prefab is still to come; the step below
    // brings the prefab and starts the fade.
    m.OpenScene(E.Pause);
    expect(blocked()).toBe(true);
    g.step();
    const pause = screen(E.Pause)!;
    expect(pause.node.active).toBe(true);
    expect(pause.node.opacity).toBeLessThan(255);
    g.run(0.1);
    expect(blocked()).toBe(true);
    expect(pause.aniOvers).toBe(0);
    // 0.1 s and 0.15 s make 0.25 s, just past the 0.2 s fade; the check before it fell in the
    // middle.
    g.run(0.15);
    expect(blocked()).toBe(false);
    expect(pause.node.opacity).toBe(255);
    expect(pause.aniOvers).toBe(1);
    expect(screen(E.Setting)!.OpenWithData).toEqual(['a', 2]);
    expect(m.UIROOT!.children.at(-1)).toBe(pause.node);
    expect(SceneManager.ArrayScenes).toEqual([screen(E.Setting), pause]);
    expect(SceneManager.CurrentSceneName).toBe(E.Pause);
  });

  it('opening an open screen only moves it on top and in the name list', () => {
    m.OpenScene(E.Setting, 'first');
    m.OpenScene(E.Pause);
    settle();
    m.OpenScene(E.Setting, 'second');
    g.step();
    const setting = screen(E.Setting)!;
    expect(setting.OpenWithData).toEqual(['first']);
    expect(setting.enables).toBe(1);
    expect(m.UIROOT!.children.at(-1)).toBe(setting.node);
    // The id was already listed, so it keeps its place: CurrentSceneName still gives Pause
    // although Setting is drawn above it.
    expect(names()).toEqual(['Setting', 'Pause']);
  });

  it('opening a screen while it fades out leaves it closed, with its id listed again', () => {
    m.OpenScene(E.Setting);
    settle();
    m.CloseScene(E.Setting);
    g.run(0.1);
    // Halfway through the fade-out the node is still active, so Open returns at once. The id is
    // listed before that, and the running fade then hides the screen and frees input.
    m.OpenScene(E.Setting);
    g.run(0.2);
    expect(screen(E.Setting)!.node.active).toBe(false);
    expect(names()).toEqual(['Setting']);
    expect(blocked()).toBe(false);
  });

  it('two openings during the load make one screen with the first arguments; the second restarts the notice timer', () => {
    g.assets.faults.hang({ bundle: 'PkgCanvas', path: 'Canvas/Setting' }, { times: 1 });
    m.OpenScene(E.Setting, 'first');
    g.run(0.6);
    // Switched off by hand to show that the second opening blocks input again, although it starts
    // no load of its own.
    m.Block!.active = false;
    m.OpenScene(E.Setting, 'second');
    expect(blocked()).toBe(true);
    // 1.2 s after the first opening its notice would have been due at 1.0 s, but the second moved
    // it to 1.6 s. The next run ends at 1.7 s and finds it shown.
    g.run(0.6);
    expect(g.notices()).toEqual([]);
    g.run(0.5);
    expect(g.notices()).toEqual(['show']);
    g.assets.faults.release();
    settle();
    const setting = screen(E.Setting)!;
    expect(setting.OpenWithData).toEqual(['first']);
    expect(m.UIROOT!.children.filter((n) => n.name === 'Setting')).toHaveLength(1);
    expect(g.notices()).toEqual(['show', 'hide']);
    expect(m.loadingScene).toEqual([]);
  });

  it('a quick load shows no notice', () => {
    m.OpenScene(E.Setting);
    g.run(1.5);
    // The finished load cancels the timer but still tells the host to hide, so a lone "hide" is
    // expected.
    expect(g.notices()).toEqual(['hide']);
  });

  it('the first toast opening neither blocks input nor starts the notice timer', () => {
    m.OpenScene(E.Tip);
    expect(blocked()).toBe(false);
    expect(m.loadHandle).toBeNull();
  });

  it('closing a screen twice closes it once and leaves the other names', () => {
    // The arrow reads `done` only when the screen is disabled, long after the declaration further
    // down has run.
    m.OpenScene(E.Setting, 'promise', () => done.push('setting'));
    m.OpenScene(E.Pause);
    m.OpenScene(E.Theme);
    const done: string[] = [];
    settle();
    m.CloseScene(E.Setting);
    // The first close took the screen off the open stack, so this one finds no entry and starts no
    // second fade.
    m.CloseScene(E.Setting);
    settle();
    expect(names()).toEqual(['Pause', 'Theme']);
    expect(screen(E.Setting)!.disables).toBe(1);
    expect(done).toEqual(['setting']);
    expect(SceneManager.ArrayScenes.map((s) => s.node.name)).toEqual(['Pause', 'Theme']);
  });

  it('ChangeTo with nothing open only opens the target', () => {
    m.ChangeTo(E.Title, 'x');
    settle();
    expect(names()).toEqual(['Title']);
    expect(screen(E.Title)!.OpenWithData).toEqual(['x']);
  });

  it('ChangeTo fades every open screen out together; each promise completes 0.2 s later', () => {
    const done: string[] = [];
    m.OpenScene(E.Title);
    m.OpenScene(E.DailyReward, 'promise', () => done.push('daily'));
    m.OpenScene(E.SignInReward, 'promise', () => done.push('sign'));
    settle();
    m.ChangeTo(E.Game, 7);
    // The new id is listed within the call, while the old screens have only begun to fade and Game
    // has yet to load.
    expect(names()).toEqual(['Game']);
    expect(SceneManager.ArrayScenes).toEqual([]);
    expect(blocked()).toBe(true);
    g.run(0.15);
    expect(done).toEqual([]);
    // 0.25 s after the switch the fades have ended. The completions run as each screen is
    // disabled, not when Close is called.
    g.run(0.1);
    expect(done).toEqual(['daily', 'sign']);
    expect([E.Title, E.DailyReward, E.SignInReward].map((id) => screen(id)!.node.active)).toEqual([false, false, false]);
    settle();
    expect(screen(E.Game)!.node.active).toBe(true);
    expect(screen(E.Game)!.OpenWithData).toEqual([7]);
    expect(blocked()).toBe(false);
  });

  it('ChangeTo to a screen that is open leaves it closed', () => {
    m.OpenScene(E.Game);
    settle();
    // Close only starts the fade, so the opening that follows finds the node still active and is
    // ignored. ChangeTo is therefore no way to restart a screen.
    m.ChangeTo(E.Game);
    settle();
    expect(screen(E.Game)!.node.active).toBe(false);
    expect(names()).toEqual(['Game']);
  });

  it('closing during the fade-in fades out from where it was and never reports the fade-in', () => {
    m.OpenScene(E.Setting);
    g.step();
    // Half of the 0.2 s fade-in. Close stops that tween, so its end callback, which would call
    // OnAniOver, does not run.
    g.run(0.1);
    m.CloseScene(E.Setting);
    settle();
    const s = screen(E.Setting)!;
    expect(s.node.active).toBe(false);
    expect(s.aniOvers).toBe(0);
    expect(blocked()).toBe(false);
  });

  it('asyncForbidenClick blocks input for that many seconds of play', () => {
    m.asyncForbidenClick(1.5);
    g.run(1.4);
    expect(blocked()).toBe(true);
    g.run(0.2);
    expect(blocked()).toBe(false);
  });

  it('asyncForbidenClick counts frames, not the wall clock: a stalled tab lets no tap through early', () => {
    m.asyncForbidenClick(1.5);
    // Five seconds pass on the clock but only one frame of 0.1 s is played, so 1.4 s of the block
    // remain.
    g.clock.advance(5000);
    g.step(0.1);
    expect(blocked()).toBe(true);
    g.run(1.4, 0.1);
    expect(blocked()).toBe(false);
  });

  it('runs the garden tutorial hide before every opening', () => {
    m.OpenScene(E.Setting);
    m.OpenScene(E.Setting);
    // The second opening finds the load under way and returns early, but the guides are hidden
    // before that check, hence two calls.
    expect(g.callsOf('guides', 'hideGuides')).toHaveLength(2);
  });

  it('a screen number out of range is refused and logged', () => {
    m.OpenScene(99 as E);
    // Valid numbers run from 0 to 50. Count is 51, a member of the enum but no screen, and is
    // refused before anything is listed.
    m.OpenScene(E.Count);
    expect(loggedErrors().filter((t) => t.includes('is no screen'))).toHaveLength(2);
    expect(names()).toEqual([]);
  });

  it('opens screens for the other modules through the screen port and builds the quest popup hidden', () => {
    g.ports.screens.open(E.GetEnergyTip, [0, 1]);
    settle();
    expect(screen(E.GetEnergyTip)!.OpenWithData).toEqual([0, 1]);
    let built = 0;
    g.ports.screens.buildHidden(E.DailyQuest, () => built++);
    g.step();
    expect(built).toBe(1);
    expect(screen(E.DailyQuest)!.node.active).toBe(false);
    // The load handlers have run on the hidden node while the enable handler has not, so the
    // screen is ready without having been shown.
    expect(screen(E.DailyQuest)!.loads).toBe(1);
    expect(screen(E.DailyQuest)!.enables).toBe(0);
  });

  it('a hidden build and an opening of the same screen under way together make one screen, and it opens', () => {
    let built = 0;
    // A hidden build does not enter `loadingScene`, so the opening below starts a load of its own.
    // Whichever answers second finds the cached screen and uses it instead of creating another.
    g.ports.screens.buildHidden(E.DailyQuest, () => built++);
    m.OpenScene(E.DailyQuest, 'q');
    settle();
    expect(built).toBe(1);
    expect(m.UIROOT!.children.filter((n) => n.name === 'DailyQuest')).toHaveLength(1);
    expect(screen(E.DailyQuest)!.node.active).toBe(true);
    expect(screen(E.DailyQuest)!.OpenWithData).toEqual(['q']);
  });
});

describe('screens whose bundle or prefab does not come', () => {
  beforeEach(() => start());

  it('loads a missing bundle into the asset holder first, then opens the screen', () => {
    // Replaces the game made by beforeEach with one that does not hold PkgExtra.
    start(0, ['PkgCanvas', 'PkgCanvas2']);
    m.OpenScene(E.FlowerCar, 3);
    // A missing bundle brings up the notice at once, without the 1 s timer. The id is listed only
    // when the opening runs again with the bundle held.
    expect(g.notices()).toEqual(['show']);
    expect(names()).toEqual([]);
    settle();
    expect(g.holder.PkgExtra?.name).toBe('PkgExtra');
    expect(screen(E.FlowerCar)!.OpenWithData).toEqual([3]);
    expect(g.notices().at(-1)).toBe('hide');
  });

  it('retries a failing prefab after growing pauses and opens it when it comes', () => {
    // The first attempt and the first retry fail. The pauses of 0.5 s and 1 s add up, so the
    // prefab comes shortly after 1.5 s; the checks stand at 0.4, 0.6, 1.5 and 1.9 s.
    g.assets.faults.fail({ bundle: 'PkgCanvas', path: 'Canvas/Setting' }, { times: 2 });
    m.OpenScene(E.Setting);
    g.run(0.4);
    expect(screen(E.Setting)).toBeNull();
    g.run(0.2); // the first retry at 0.5 s fails; the next waits 1 s
    expect(screen(E.Setting)).toBeNull();
    g.run(0.9);
    expect(screen(E.Setting)).toBeNull();
    g.run(0.4);
    expect(screen(E.Setting)!.node.active).toBe(true);
    expect(g.log.find('trying again', 'warn')).toHaveLength(2);
  });

  it('gives up on a prefab that never comes: input free, id dropped, failure logged, the opener let go; a later opening works', () => {
    g.assets.faults.fail({ bundle: 'PkgCanvas', path: 'Canvas/Setting' });
    let released = 0;
    m.OpenScene(E.Setting, 'promise', () => released++);
    // Still within the retries at 7 s, so input stays blocked and the opener waits; by 8.1 s the
    // loader has given up.
    g.run(7);
    expect(blocked()).toBe(true);
    expect(released).toBe(0);
    g.run(1.1);
    expect(blocked()).toBe(false);
    // No screen exists whose disable handler could run the completion, so the manager runs it
    // itself.
    expect(released).toBe(1);
    expect(m.loadingScene).toEqual([]);
    expect(names()).toEqual([]);
    expect(loggedErrors().some((t) => t.includes('screen Setting could not be loaded'))).toBe(true);
    expect(g.notices().at(-1)).toBe('hide');
    g.assets.faults.clear();
    // Works only because giving up took the id out of `loadingScene`; otherwise this opening would
    // wait for a load that has ended.
    m.OpenScene(E.Setting);
    settle();
    expect(screen(E.Setting)!.node.active).toBe(true);
  });

  it('gives up on a bundle that never comes and releases input', () => {
    start(0, ['PkgCanvas', 'PkgCanvas2']);
    g.assets.faults.fail({ bundle: 'PkgExtra' });
    // Waiting for a bundle does not block input by itself, so the blocker is set by hand to see it
    // released.
    m.Block!.active = true;
    m.OpenScene(E.AddDesk, 'applet');
    // Joins the wait for the same bundle instead of starting a second load, which is why one error
    // names both screens.
    m.OpenScene(E.FriendManor, 'u1');
    g.run(9);
    expect(blocked()).toBe(false);
    expect(g.notices().at(-1)).toBe('hide');
    const err = loggedErrors().find((t) => t.includes('bundle "PkgExtra" could not be loaded'));
    expect(err).toContain('AddDesk, FriendManor');
    expect(names()).toEqual([]);
  });

  it('a screen nobody has built logs a clear warning and releases input', () => {
    unregisterPrefab('PkgCanvas', 'Canvas/WXGetUserInfo');
    try {
      m.Block!.active = true;
      m.OpenScene(E.WXGetUserInfo);
      // No frame is needed: a missing prefab registration is noticed within the call, before any
      // load starts.
      expect(blocked()).toBe(false);
      expect(g.log.find('screen WXGetUserInfo is not built yet: no prefab "Canvas/WXGetUserInfo" in bundle "PkgCanvas"', 'warn')).toHaveLength(1);
      expect(names()).toEqual([]);
      expect(m.loadingScene).toEqual([]);
    } finally {
      // The probes are registered only once for the file, so the later cases need this one back.
      registerProbe(E.WXGetUserInfo);
    }
  });
});

describe('start of the screen manager', () => {
  it('at a level count above 0 opens the home screen and counts it as preloaded', () => {
    g = screenGame({ level: 3 });
    m = canvas();
    settle();
    expect(screen(E.Title)!.node.active).toBe(true);
    // Title was opened, so it counts as fetched, and the chain goes on with Feedback, the first
    // key of the preload table.
    expect(m.preloadedArray.slice(0, 2)).toEqual([E.Title, E.Feedback]);
  });

  it('loads RankLadder at start-up without opening it', () => {
    g = screenGame({ level: 3 });
    m = canvas();
    g.step();
    expect(screen(E.RankLadder)!.node.parent).toBe(m.UIROOT);
    // Unlike screens made by an opening, this one is left active, yet it enters neither the name
    // list nor the open stack.
    expect(screen(E.RankLadder)!.node.active).toBe(true);
    expect(names()).toEqual(['Title']);
  });

  it('is what the screen port reaches while it lives, and nothing once it is destroyed', () => {
    g = screenGame({ level: 3 });
    m = canvas();
    let done = 0;
    g.ports.screens.toast('已达每日领取上限', () => done++);
    g.step();
    expect([done, screen(E.Tip)!.node.active]).toEqual([0, true]);
    g.run(3);
    expect(done).toBe(1);
    m.node.destroy();
    g.step();
    expect(SceneManager.instance).toBeNull();
    // No screen manager: the toast's opener is let go at once.
    g.ports.screens.toast('已达每日领取上限', () => done++);
    expect(done).toBe(2);
  });
});

describe('popup preloading', () => {
  /** Every screen whose preload started, in order. */
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    // Kept so the spy can pass each call on; without the real method `done` would not run and the
    // chain would stop at its first screen.
    const real = SceneManager.prototype.PreLoadScene;
    vi.spyOn(SceneManager.prototype, 'PreLoadScene').mockImplementation(function (this: SceneManager, id, done) {
      fetched.push(E[id]);
      real.call(this, id, done);
    });
  });
  // Without this the next beforeEach would take the spy itself for the real method.
  afterEach(() => vi.restoreAllMocks());

  // At level 0 Title is queued first; above 0 it is opened at once and the table's first key
  // follows. No frame has run yet, so only one fetch has started.
  it.each([
    [0, 'Title'],
    [4, 'Feedback'],
  ])('at level count %i the first preload is %s', (level, first) => {
    g = screenGame({ level });
    m = canvas();
    expect(fetched).toEqual([first]);
  });

  it('follow-ups of an opened screen jump the queue; the preload under way finishes first', () => {
    g = screenGame({ level: 2 });
    // Holds the third preload open, so the queue can be changed while a fetch is under way.
    g.assets.faults.hang({ bundle: 'PkgCanvas', path: 'Canvas/SignInReward' }, { times: 1 });
    m = canvas();
    settle();
    expect(m.preloadedArray).toEqual([E.Title, E.Feedback]);
    expect(m.preloadingArray).toEqual([E.SignInReward]);
    m.OpenScene(E.Game);
    // Each follow-up is put at the front in turn, so they stand in the reverse of their table
    // order. SignInReward is now last, and is later removed by value, not by position.
    expect(m.preloadingArray.map((id) => E[id])).toEqual(['AllFinish', 'ThemeUnlockTip', 'FinishAward', 'Pause', 'Finish', 'GameOver', 'FriendGetItems', 'SignInReward']);
    g.assets.faults.release();
    g.step();
    expect(fetched.slice(0, 4)).toEqual(['Feedback', 'SignInReward', 'AllFinish', 'ThemeUnlockTip']);
  });

  it('queues no follow-up already preloaded or queued, and nothing for a screen that is no key', () => {
    g = screenGame({ level: 2 });
    // Only names beginning with Title or Game may load, so Feedback hangs as the preload under way
    // and the queue stays still.
    g.assets.faults.hang({ path: /^Canvas\/(?!Title|Game)/ });
    m = canvas();
    g.step();
    m.preloadedArray.push(E.GameOver);
    m.preloadingArray.push(E.Pause);
    m.OpenScene(E.Game);
    expect(m.preloadingArray.map((id) => E[id])).toEqual(['AllFinish', 'ThemeUnlockTip', 'FinishAward', 'Finish', 'FriendGetItems', 'Feedback', 'Pause']);
    const before = [...m.preloadingArray];
    m.OpenScene(E.FlowerCar);
    m.OpenScene(E.AddDesk);
    expect(m.preloadingArray).toEqual(before);
  });

  it('runs through every key one at a time and ends, never fetching the screens that are no key', () => {
    g = screenGame({ level: 2 });
    g.assets.faults.fail({ bundle: 'PkgCanvas', path: 'Canvas/Tip' });
    m = canvas();
    g.run(1);
    // The enum has 51 screens; AddDesk, FriendManor, FlowerCar and FriendGetItems are no keys,
    // which leaves 47. Tip is included, because a failed preload also reports back.
    expect(m.preloadedArray).toHaveLength(47);
    expect(m.preloadingArray).toEqual([]);
    expect(fetched).toContain('Tip'); // failed, and the chain still went on
    expect(fetched).not.toContain('AddDesk');
    expect(fetched).not.toContain('FriendManor');
    expect(fetched).not.toContain('FlowerCar');
    const count = fetched.length;
    m.OpenScene(E.Game); // FriendGetItems stays queued: nothing restarts an ended chain
    g.run(0.5);
    expect(fetched).toHaveLength(count);
    expect(m.preloadingArray).toContain(E.FriendGetItems);
  });

  it('a second start of the chain does not run a second chain beside it', () => {
    g = screenGame({ level: 0 });
    m = canvas();
    // The fetch of Title begun in onLoad is still under way, and the busy flag turns both calls
    // away.
    m.CheckNextPreloadScene();
    m.CheckNextPreloadScene();
    expect(fetched).toEqual(['Title']);
  });
});
