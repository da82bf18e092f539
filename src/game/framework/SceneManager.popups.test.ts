/*
 * Drives two parts of the screen manager: the start-up popup chain and the boards over the custom
 * ads. Except for one case, the manager's node stays off the scene and the checks read recorded
 * port calls, so popups are closed by hand and no fade plays. The exception uses a full canvas
 * with loads and retries to show that a popup which cannot open does not stall the chain. The
 * board cases compare the exact order of the ad calls for different hosts, stores and screens that
 * are up.
 */
import { describe, expect, it } from 'vitest';
import { engine, Node, unregisterPrefab } from '../../engine';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { openCanvas, ProbeScene, registerProbe, screenGame } from '../testing/screenGame';
import { GameManager } from './GameManager';
import { SceneEnum as E } from './SceneEnum';
import { SceneManager } from './SceneManager';
import { screenBundleName, screenPath } from './ScreenBundles';

/** Wednesday 4 March 2026 and Saturday 7 March 2026, 10:00 in the test games' time zone (UTC+8). */
const WEDNESDAY = Date.UTC(2026, 2, 4, 2);
/**
 * Weekday 6, which takes the weekend branch of PopupFlowerActivityEnergy; Wednesday is weekday 3
 * and needs no banked minutes.
 */
const SATURDAY = Date.UTC(2026, 2, 7, 2);

/**
 * Awaits ten resolved promises in a row, so a continuation several awaits deep in the chain gets
 * its turn. Neither the game clock nor a frame moves.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A game with the save model's component and a screen manager (not on the scene: no screen of its own opens). */
function chainGame(opts: { time?: number; storage?: Record<string, string>; signInDue?: boolean; banked?: number; channel?: string } = {}): { g: FreshGame; m: SceneManager } {
  // `opts.storage` is spread last, so a case replaces single saved values and keeps the rest. The
  // defaults make the daily reward, the sign-in and the weekend energy all due on a weekday.
  const g = freshGame({
    startTime: opts.time ?? WEDNESDAY,
    storage: { GameLevel: '4', GameDate: String(opts.time ?? WEDNESDAY), enterGameCount: '3', ShowDailyReward: 'true', ShowFlowerActivityEnergy: 'true', ...opts.storage },
  });
  g.scene.addChild(new Node('GameManager').addComponent(GameManager).node);
  g.ports.home.signInDue = () => opts.signInDue ?? true;
  g.ports.home.weekendEnergyBanked = () => opts.banked ?? 0;
  g.ports.channel.storeChannel = () => opts.channel ?? 'oppo';
  return { g, m: new Node('Canvas').addComponent(SceneManager) };
}

/** The chain's steps as they came: screens and the interstitial. */
const steps = (g: FreshGame) => g.calls.flatMap((c) => (c.port === 'screens' && c.op === 'open' ? [E[c.args[0] as E]] : c.port === 'ads' && c.op === 'ShowNormal' ? ['Interstitial'] : []));

describe('the start-up popup chain', () => {
  it('opens each popup only once the one before has closed, then shows an interstitial', async () => {
    const { g, m } = chainGame();
    let over = false;
    // Not awaited: the chain stays pending until the popups are closed below, so an await here
    // would never return.
    void m.asyncCheckPopup().then(() => (over = true));
    await settle();
    // Each round lists everything opened so far, so a popup that opened too early would show up as
    // an extra name. Closing the last one lets its step resolve, and `settle` carries the chain to
    // the next.
    for (const want of [['DailyReward'], ['DailyReward', 'SignInReward'], ['DailyReward', 'SignInReward', 'FlowerActivityEnergy']]) {
      expect(steps(g)).toEqual(want);
      g.closeLast();
      await settle();
    }
    expect([steps(g).at(-1), over]).toEqual(['Interstitial', true]);
  });

  // The return case lies one second past the limit: 48 hours are 172,800 seconds and the stored
  // login is 172,801 seconds old. The return reward then stands in place of the daily reward.
  it.each([
    ['the first run: no sign-in', { storage: { enterGameCount: '0' } }, ['DailyReward', 'FlowerActivityEnergy', 'Interstitial']],
    ['no sign-in due, no daily reward', { signInDue: false, storage: { ShowDailyReward: 'false' } }, ['FlowerActivityEnergy', 'Interstitial']],
    ['a Saturday without banked minutes', { time: SATURDAY, storage: { GameDate: String(SATURDAY) } }, ['DailyReward', 'SignInReward', 'Interstitial']],
    ['a Saturday with banked minutes', { time: SATURDAY, storage: { GameDate: String(SATURDAY) }, banked: 30 }, ['DailyReward', 'SignInReward', 'FlowerActivityEnergy', 'Interstitial']],
    ['the weekend activity seen today', { storage: { ShowFlowerActivityEnergy: 'false' } }, ['DailyReward', 'SignInReward', 'Interstitial']],
    ['the "taptap" store: no interstitial', { channel: 'taptap' }, ['DailyReward', 'SignInReward', 'FlowerActivityEnergy']],
    ['away more than 48 hours', { storage: { LoginTimeStamp: String(WEDNESDAY / 1000 - 172_801) } }, ['ReturnReward', 'SignInReward', 'FlowerActivityEnergy', 'Interstitial']],
  ])('%s', async (_case, opts, want) => {
    const { g, m } = chainGame(opts);
    const chain = m.asyncCheckPopup();
    // The longest case has three popups, so four rounds close them all; in the shorter ones the
    // later rounds find nothing left to close.
    for (let i = 0; i < 4; i++) {
      await settle();
      g.closeLast();
    }
    await chain;
    expect(steps(g)).toEqual(want);
  });

  it('goes on at once past popups that are not built, fail to load, or are up already', async () => {
    // FlowerActivityEnergy gets no probe on purpose: without a registered prefab, its opening
    // takes the "not built yet" path.
    const probes = [E.DailyReward, E.SignInReward];
    for (const id of probes) registerProbe(id);
    try {
      const g = screenGame({ level: 4, bundles: ['PkgCanvas', 'PkgCanvas2'], storage: { GameDate: String(WEDNESDAY), enterGameCount: '3', ShowDailyReward: 'true', ShowFlowerActivityEnergy: 'true' } });
      // Moves the clock to the day stored in GameDate, a weekday, so the weekend energy step does
      // try to open its popup.
      g.clock.advance(WEDNESDAY - g.clock.now());
      g.ports.home.signInDue = () => true;
      // Before the screen manager's background preloading could fetch it.
      g.assets.faults.fail({ bundle: 'PkgCanvas', path: 'Canvas/SignInReward' });
      const m = openCanvas(g);
      g.scene.addChild(new Node('GameManager').addComponent(GameManager).node);
      // SceneCtrl.Open ignores an active screen and keeps its old arguments, so a completion
      // handed over by a second opening would not be stored there. The chain has to go on all the
      // same.
      m.OpenScene(E.DailyReward); // up already, opened before the chain
      g.run(0.5);
      let over = false;
      void m.asyncCheckPopup().then(() => (over = true));
      // Frames and promises must advance in turn: `run` drives loads and retry pauses, `settle`
      // the awaits between the steps. Twenty rounds give 10 s, enough for the failing prefab to
      // use up its retries.
      for (let i = 0; i < 20 && !over; i++) {
        g.run(0.5);
        await settle();
      }
      expect(over).toBe(true);
      expect(engine.log.find('screen SignInReward could not be loaded', 'error')).toHaveLength(1);
      // The weekend popup has no screen yet: it lets the chain go on at once.
      expect(engine.log.find('screen FlowerActivityEnergy is not built yet', 'warn').length).toBeGreaterThan(0);
      expect(g.callsOf('ads', 'ShowNormal')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the probes registered for later
      // cases.
      for (const id of probes) unregisterPrefab(screenBundleName(id), screenPath(id));
    }
  });
});

describe('the more-games and no-fill boards', () => {
  function boards(platform: string, up: E[] = [], channel = 'oppo') {
    const g = freshGame({ storage: { GameLevel: '4' } });
    engine.platform = platform;
    g.ports.channel.storeChannel = () => channel;
    const m = new Node('Canvas').addComponent(SceneManager);
    m.MoreGameBoard = new Node('MoreGameBoard');
    m.AD1004Board = new Node('AD1004Board');
    // The manager holds no field for the button itself and reaches it as the parent of
    // MoreGameTip, hence this nesting.
    const button = new Node('MoreGameBtn');
    m.MoreGameTip = new Node('MoreGameTip');
    button.addChild(m.MoreGameTip);
    for (const n of [m.MoreGameBoard, m.AD1004Board]) n.active = false;
    // IsUp reads the cache slot and whether the node is active in the scene, so placing a
    // component there makes a screen count as up without any load or fade.
    for (const id of up) {
      const s = new Node(E[id]);
      g.scene.addChild(s);
      m.ArrayScenes[id] = s.addComponent(ProbeScene);
    }
    const ads = () => g.calls.filter((c) => c.port === 'ads').map((c) => c.op);
    return { g, m, ads, button };
  }

  it('the more-games board hides the banner and custom ads over its ad, and the banner comes back when it closes', () => {
    const { m, ads } = boards('wechat');
    m.ClickMoreGame();
    expect([m.MoreGameBoard!.active, m.MoreGameTip!.active]).toEqual([true, false]);
    m.ClickHideMoreGame();
    expect(m.MoreGameBoard!.active).toBe(false);
    // The board's own ad is shown before the others are hidden, and hidden before the banner
    // returns. HideGameOverCustom is missing because the fail screen is not up.
    expect(ads()).toEqual(['Show25Custom', 'HideBanner', 'HideCustom', 'Hide25Custom', 'ShowBanner']);
  });

  // Title is one of the screens that cover the banner and GameOver is not, so only the first case
  // gets the banner back.
  it.each([
    ['the fail screen up: its custom ad comes back too', [E.GameOver], 'oppo', ['ShowInsertCustom', 'HideBanner', 'HideCustom', 'HideGameOverCustom', 'HideInsertCustom', 'ShowGameOverCustom', 'ShowBanner']],
    ['the home screen up: no banner', [E.Title], 'oppo', ['ShowInsertCustom', 'HideBanner', 'HideCustom', 'HideInsertCustom']],
    ['the "xiaomi" store: no banner', [], 'xiaomi', ['ShowInsertCustom', 'HideBanner', 'HideCustom', 'HideInsertCustom']],
  ])('the no-fill board with %s', (_case, up, channel, want) => {
    const { m, ads } = boards('wechat', up, channel);
    m.Show1004();
    expect(m.AD1004Board!.active).toBe(true);
    m.Close1004();
    expect(ads()).toEqual(want);
  });

  it('off the WeChat host the boards do not open, and the game drawer\'s close hides the more-games button', () => {
    const { m, ads, button } = boards('android');
    m.ClickMoreGame();
    // Both calls stop at the host check, before the click sound, the board or an ad.
    // CloseMoreGameBtn has no such check and works on any host.
    m.Show1004();
    expect([m.MoreGameBoard!.active, m.AD1004Board!.active, ads()]).toEqual([false, false, []]);
    m.CloseMoreGameBtn();
    expect(button.active).toBe(false);
  });
});
