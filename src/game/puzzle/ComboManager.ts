import { Component, runStatics } from '../../engine';
import type { Animation, Node, Sprite } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { SoundType } from '../framework/SoundType';
import { TimerManager } from '../framework/TimerManager';
import { ComboRules, TOP_COMBO_LEVEL } from './rules/ComboRules';

/** The clip every triple plays on the meter. */
export const COMBO_CLIP = 'ComboAni';
/** The extra top-level cheer's cool-down: a named timer, seconds. */
const TOP_CHEER_TIMER = 'unbelievable2CD';
const TOP_CHEER_COOLDOWN = 1.9;
/** Levels up to which the small "combo" word shows beside the level's label. */
const SMALL_LEVELS = 4;
/** The cheer of each level reached, level 1 first. */
const CHEERS: readonly SoundType[] = [
  SoundType.des1,
  SoundType.des2,
  SoundType.des3,
  SoundType.des4,
  SoundType.good,
  SoundType.great,
  SoundType.perfect,
  SoundType.unbelievable,
];

/**
 * The combo meter of the level screen: the view of the combo's rules. Every triple raises the
 * level and plays a rising cheer; the bar counts down the window, and a window that runs out
 * ends the combo. At the top level each triple pays three red flowers.
 */
export class ComboManager extends Component {
  declare static ins: ComboManager | null;

  readonly rules = new ComboRules();
  /** The extra top-level cheer is cooling down. */
  unbelievable2CD = false;

  /** The countdown bar (a filled sprite). */
  sliderImg: Sprite | null = null;
  /** One child per level: child k stands for level k + 1. */
  combolabel: Node | null = null;
  /** The small "combo" word, shown up to level 4. */
  comboNode: Node | null = null;
  comboAni: Animation | null = null;

  get comboLevel(): number {
    return this.rules.level;
  }
  get comboMaxTime(): number {
    return this.rules.maxTime;
  }
  get comboTime(): number {
    return this.rules.time;
  }

  onLoad() {
    ComboManager.ins = this;
    this.showMeter(false);
    this.drawBar();
  }

  onDestroy() {
    if (ComboManager.ins === this) ComboManager.ins = null;
  }

  update(dt: number) {
    if (this.rules.tick(dt)) this.showMeter(false);
    this.drawBar();
  }

  /** An accepted tap: the countdown starts again with the window of the current level. */
  resetConboTime(): void {
    this.rules.tap();
    this.drawBar();
  }

  /** A triple: one level up and its cheer (the top level's extra cheer at most once every 1.9 s); the countdown runs on. */
  AddCompo(): void {
    const level = this.rules.triple();
    if (level === TOP_COMBO_LEVEL && !this.unbelievable2CD) {
      AudioManager.Play(SoundType.unbelievable2);
      this.unbelievable2CD = true;
      TimerManager.AddDelayTimer(TOP_CHEER_TIMER, TOP_CHEER_COOLDOWN, () => (this.unbelievable2CD = false));
    }
    AudioManager.Play(CHEERS[level - 1]);
    if (this.comboNode) this.comboNode.active = level <= SMALL_LEVELS;
    this.showMeter(true);
    this.combolabel?.children.forEach((c, k) => (c.active = k === level - 1));
    this.comboAni?.play(COMBO_CLIP);
    this.drawBar();
  }

  /** Level 0, the countdown empty, the label and its animation hidden (a new level, or the window ran out). */
  breakCombo(): void {
    this.rules.end();
    this.drawBar();
    this.showMeter(false);
  }

  private showMeter(on: boolean): void {
    if (this.comboAni) this.comboAni.node.active = on;
    if (this.combolabel) this.combolabel.active = on;
  }

  private drawBar(): void {
    if (this.sliderImg) this.sliderImg.fillRange = this.rules.fill;
  }
}
runStatics(ComboManager, () => ({ ins: null as ComboManager | null }));
