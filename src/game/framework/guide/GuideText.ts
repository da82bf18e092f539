import { Component } from '../../../engine';
import type { Animation, Label, Node } from '../../../engine';
import { GameManager } from '../GameManager';
import { ports } from '../Ports';
import { type GuidePoint, ORIGIN } from './GuidePoint';

/** The clip every guide bubble plays when it shows. */
export const GUIDE_SHOW_CLIP = 'GuideText';
/** The give-up button's label when a call names none: giving up the chance a failed level offers. */
export const GIVE_UP_CHANCE = '点击这里，放弃机会';
/** The give-up labels of the forced prop lessons. */
export const GIVE_UP_TIP = '点击这里，放弃提示';
export const GIVE_UP_BACK = '点击这里，放弃撤回';
export const GIVE_UP_RESORT = '点击这里，放弃洗牌';
/** The countdown's unit after its whole seconds. */
const SECONDS = '秒';

/** What each give-up label does, and the button position its report names. */
const GIVE_UPS: Readonly<Record<string, { btn_position: string; before?: () => void; then: () => void }>> = {
  [GIVE_UP_CHANCE]: { btn_position: '失败后放弃机会', before: () => ports().hints.hideG4tip(), then: () => ports().lessons.GiveUpChance() },
  [GIVE_UP_TIP]: { btn_position: '引导后放弃提示道具', then: () => ports().lessons.OnGameTipGudeClick() },
  [GIVE_UP_BACK]: { btn_position: '引导后放弃撤回道具', then: () => ports().lessons.OnGameBackGudeClick() },
  [GIVE_UP_RESORT]: { btn_position: '引导后放弃洗牌道具', then: () => ports().lessons.OnGuide3ResortClick() },
};

/**
 * A text bubble of a lesson, with a next button, an optional give-up button and an optional
 * countdown of the whole seconds before the buttons come. Hiding it, or showing new text,
 * drops buttons and countdown steps still to come.
 */
export class GuideText extends Component {
  label: Label | null = null;
  /** The next button; its handler is the lesson's. */
  bextBtn: Node | null = null;
  /** Counts the seconds down before the buttons appear (optional). */
  timerText: Label | null = null;
  /** Plays the clip "GuideText" on every show. */
  animation: Animation | null = null;
  /** The give-up button (optional); its handler is `GameOver`. */
  gameOverBtn: Node | null = null;
  /** The give-up button's label, which also says what giving up does (optional). */
  gameOverBtnLable: Label | null = null;

  /** The text now shown. */
  get text(): string {
    return this.label?.string ?? '';
  }

  setGuideText(text: string, pos: GuidePoint = ORIGIN, showNext = false, delay = 0, showGiveUp = false, giveUpLabel = GIVE_UP_CHANCE): void {
    this.unscheduleAllCallbacks();
    if (this.label) this.label.string = text;
    this.node.setPosition(pos.x, pos.y);
    this.node.active = true;
    this.animation?.play(GUIDE_SHOW_CLIP);
    this.show(this.bextBtn, false);
    this.show(this.gameOverBtn, false);
    this.show(this.timerText?.node ?? null, false);
    if (this.gameOverBtnLable) this.gameOverBtnLable.string = giveUpLabel;
    const giveUp = showGiveUp && !!this.gameOverBtn;
    if (!showNext && !giveUp) return;
    const buttonsIn = () => {
      this.show(this.timerText?.node ?? null, false);
      if (showNext) this.show(this.bextBtn, true);
      if (giveUp) this.show(this.gameOverBtn, true);
    };
    if (delay <= 0) {
      buttonsIn();
      return;
    }
    this.countDown(delay);
    this.scheduleOnce(buttonsIn, delay);
  }

  /** The give-up button: its label says what is given up; the choice is reported first. */
  GameOver(): void {
    const row = GIVE_UPS[this.gameOverBtnLable?.string ?? ''];
    if (!row) return;
    row.before?.();
    ports().analytics.report('gt_btn_event', { ectype_name: '关卡' + (GameManager.GameLevel + 1), result: '', btn_position: row.btn_position });
    row.then();
  }

  hide(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  /** "d秒" now, then one second less at each whole second, until the buttons come. */
  private countDown(seconds: number): void {
    const t = this.timerText;
    if (!t) return;
    const at = (left: number) => () => {
      t.string = left + SECONDS;
      t.node.active = true;
    };
    at(seconds)();
    for (let k = 1; k < seconds; k++) this.scheduleOnce(at(seconds - k), k);
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
