import { Component, runStatics } from '../../engine';
import type { Node, Sprite } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { TimerManager } from '../framework/TimerManager';
import { AnswerPool } from './AnswerPool';
import type { BlockItem } from './BlockItem';
import { GameGuideManager } from './GameGuideManager';
import { InputPool } from './InputPool';
import { MainGame } from './MainGame';
import { popBubble } from './popBubble';
import { FIRST_HINT_LEVEL, type ForcedLesson, nextForcedLesson, pulseTiles, tipBubbleFor, tipCooldown } from './rules/tipBubbles';

/** Seconds without a new touch before a hint check shows anything. */
const CHECK_TIMER = 'CheckTip';
const CHECK_SECONDS = 2;
/** The cooldown between two hint checks that may show something. */
const COOLDOWN_TIMER = 'tip2InCD';
/** Seconds after a forced lesson starts before another may. */
const FORCED_SPACING = 5;
/** The extra-slot button's video badge, fourth of the level controller's badges. */
const EXTRA_SLOT_BADGE = 3;

/**
 * The hints of a level: two seconds after a tile entered the tray (unless the cooldown runs) a
 * bubble by the help that would serve, and the most useful free tiles pulsing; the forced
 * first-use lessons of the props, the first time a tap would leave the tray one free slot (the
 * lesson manager presents them); and the one-time bubbles of the first levels.
 */
export class TipGuideManager extends Component {
  declare static ins: TipGuideManager | null;

  // ---- bound by the game prefab ----------------------------------------------------------------
  /** The undo bubble (only a forced lesson shows it), with its animated part and still picture. */
  g1tip: Node | null = null;
  g1tipani: Node | null = null;
  g1tipspr: Sprite | null = null;
  /** The hint bubble. */
  g2tip: Node | null = null;
  g2tipani: Node | null = null;
  g2tipspr: Sprite | null = null;
  /** The shuffle bubble. */
  g3tip: Node | null = null;
  g3tipani: Node | null = null;
  g3tipspr: Sprite | null = null;
  /** The extra-slot bubble. */
  g4tip: Node | null = null;
  /** The one-time bubbles of the lesson level, of the first real level and of the second. */
  fg1tip: Node | null = null;
  fg2tip: Node | null = null;
  fg3tip: Node | null = null;

  /** `fg1tip` has popped in this run. */
  fg1tipshowed = false;
  /** The cooldown between hint checks runs. */
  tipInCD = false;
  /** The tiles now pulsing. */
  scalingBlock: BlockItem[] = [];
  /** False for 5 s after a forced lesson started. */
  canFirstTip = true;
  /** `GameLevel` at which the last forced lesson started in this run. */
  forcingGuideLevel = -1;

  private _forceGuiding = false;
  private readonly allowFirstTip = (): void => {
    this.canFirstTip = true;
  };

  /** A forced lesson is on screen: tile taps do nothing. Clearing it ends the lesson the lesson manager shows. */
  get forceGuiding(): boolean {
    return this._forceGuiding;
  }
  set forceGuiding(v: boolean) {
    const was = this._forceGuiding;
    this._forceGuiding = v;
    if (was && !v) GameGuideManager.ins?.onForceGuidingCleared();
  }

  onLoad() {
    TipGuideManager.ins = this;
  }

  onDestroy() {
    if (TipGuideManager.ins === this) TipGuideManager.ins = null;
  }

  // ---- hint bubbles and pulses -----------------------------------------------------------------

  /** A tile entered the tray: from the third level on, a check 2 s later unless a touch comes first. */
  CheckTip(): void {
    const level = GameManager.GameLevel;
    if (level < FIRST_HINT_LEVEL) return;
    this.DelCheckTip();
    const cooldown = tipCooldown(level);
    TimerManager.AddDelayTimer(CHECK_TIMER, CHECK_SECONDS, () => this.tipDue(cooldown));
  }

  private tipDue(cooldown: number): void {
    if (this.tipInCD || [this.g1tip, this.g2tip, this.g3tip].some((n) => n?.active)) return;
    const tray = AnswerPool.ins?.rules.tray;
    if (tray) {
      const bubble = tipBubbleFor(tray.slots - tray.arrived.length + tray.pending(), tray.slots);
      if (bubble === 'g4tip') {
        this.show(this.g4tip, true);
        ports().ads.HideCustom();
      } else if (bubble === 'g2tip') this.animate(this.g2tip, this.g2tipani, this.g2tipspr);
      else if (bubble === 'g3tip') this.animate(this.g3tip, this.g3tipani, this.g3tipspr);
    }
    this.CheckTipBlock();
    this.tipInCD = true;
    TimerManager.AddDelayTimer(COOLDOWN_TIMER, cooldown, () => (this.tipInCD = false));
  }

  /** The most useful free tiles pulse, by how full the tray is; answers whether any were found. */
  CheckTipBlock(): boolean {
    const board = InputPool.ins;
    const tray = AnswerPool.ins?.rules.tray;
    if (!board || !tray) return false;
    const table = board.GetCanClickBlock();
    const free = new Map<number, BlockItem[]>(table.mList.map((kind, i) => [kind, table.mValue[i]]));
    const tiles = pulseTiles({ inTray: (k) => tray.kinds.get(k)?.length ?? 0, trayCount: tray.arrived.length, slots: tray.slots, free });
    if (!tiles) return false;
    this.scalingBlock = tiles;
    for (const t of tiles) t.startPulse();
    return true;
  }

  /** Every hint goes: pulses back to board scale, bubbles hidden (the extra-slot one gives the custom ad back), no check pending. The cooldown runs on. */
  DelCheckTip(): void {
    for (const t of this.scalingBlock) if (t.isValid) t.stopPulse();
    this.scalingBlock = [];
    this.show(this.g1tip, false);
    this.still(this.g2tip, this.g2tipani, this.g2tipspr);
    this.still(this.g3tip, this.g3tipani, this.g3tipspr);
    if (this.g4tip?.active) {
      ports().ads.ShowCustom();
      this.g4tip.active = false;
    }
    TimerManager.Kill(CHECK_TIMER);
  }

  hideG4tip(): void {
    this.show(this.g4tip, false);
  }

  // ---- forced first-use lessons ----------------------------------------------------------------

  /**
   * A touch would leave the tray one free slot: the next first-use lesson of a prop starts (one
   * a level, none within 5 s of the last, never in the lesson level or the daily challenge),
   * and the touch goes no further.
   */
  CheckForceGuide(): void {
    const level = GameManager.GameLevel;
    const lessons = GameGuideManager.ins;
    if (level === 0 || MainGame.ischallenge || this.forcingGuideLevel === level || !this.canFirstTip || !lessons) return;
    const lesson = nextForcedLesson((flag) => GameManager[flag]);
    if (!lesson) return;
    this.beginForced();
    this.show(this[lesson.bubble], true);
    GameManager[lesson.flag] = false;
    this.startLesson(lessons, lesson);
    ports().analytics.report('gt_tool_guide', { new_user: 0, source: '', ectype_name: level + 1, props_type: lesson.props_type });
  }

  private startLesson(lessons: GameGuideManager, lesson: ForcedLesson): void {
    if (lesson.prop === 'tip') lessons.OnGameTipGuide();
    else if (lesson.prop === 'resort') lessons.OnResortGuide();
    else lessons.OnBackGuide();
  }

  /** The extra-slot lesson: the extra slot's offer, free for the lesson's length; only while it is still to come. */
  ShowAddBlock(): void {
    if (!GameManager.firstAddBlock) return;
    this.beginForced();
    const badge = MainGame.ins?.adsBtn[EXTRA_SLOT_BADGE];
    if (badge) badge.active = false;
    GameManager.firstAddBlock = false;
    ports().outcomes.offerExtraSlot();
    ports().analytics.report('gt_tool_guide', { new_user: 0, source: '', ectype_name: GameManager.GameLevel + 1, props_type: '加格子' });
  }

  private beginForced(): void {
    this.forcingGuideLevel = GameManager.GameLevel;
    this.forceGuiding = true;
    this.canFirstTip = false;
    this.unschedule(this.allowFirstTip);
    this.scheduleOnce(this.allowFirstTip, FORCED_SPACING);
  }

  // ---- one-time bubbles of the first levels ----------------------------------------------------

  /** The lesson level's tray holds two kinds for the first time this run. */
  showFg1tip(): void {
    if (GameManager.GameLevel !== 0 || this.fg1tipshowed || !this.fg1tip) return;
    this.fg1tipshowed = true;
    popBubble(this.fg1tip);
  }

  /** The end-of-lesson words closed: the lesson's bubble goes, the first real level's pops in. */
  popFg2tip(): void {
    this.show(this.fg1tip, false);
    if (this.fg2tip) popBubble(this.fg2tip);
  }

  /** The second level's fly-in has ended. */
  showFg3tip(): void {
    this.show(this.fg2tip, false);
    if (this.fg3tip) popBubble(this.fg3tip);
  }

  Hidefg1tip(): void {
    this.hideWithClick(this.fg1tip);
  }
  Hidefg2tip(): void {
    this.hideWithClick(this.fg2tip);
  }
  Hidefg3tip(): void {
    this.hideWithClick(this.fg3tip);
  }

  private hideWithClick(n: Node | null): void {
    this.show(n, false);
    AudioManager.ClickBtn();
  }

  // ---- bubbles ---------------------------------------------------------------------------------

  /** A bubble with its animated part, its still picture off. */
  private animate(bubble: Node | null, ani: Node | null, still: Sprite | null): void {
    this.show(bubble, true);
    this.show(ani, true);
    if (still) still.enabled = false;
  }

  /** A bubble hidden, back to its still picture for the next time. */
  private still(bubble: Node | null, ani: Node | null, still: Sprite | null): void {
    this.show(bubble, false);
    this.show(ani, false);
    if (still) still.enabled = true;
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
runStatics(TipGuideManager, () => ({ ins: null as TipGuideManager | null }));
