import { Component, runStatics, Widget } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import type { GuideHand } from '../framework/guide/GuideHand';
import type { GuidePoint } from '../framework/guide/GuidePoint';
import { GIVE_UP_BACK, GIVE_UP_RESORT, GIVE_UP_TIP, type GuideText } from '../framework/guide/GuideText';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SoundType } from '../framework/SoundType';
import { TimerManager } from '../framework/TimerManager';
import { BlockItem } from './BlockItem';
import { topBarMargin } from './BoardGeometry';
import { InputPool } from './InputPool';
import { LESSON_END_TEXT, LESSON_END_TIMER } from './MainGame';
import { ItemState } from './rules/ItemState';
import { TipGuideManager } from './TipGuideManager';

/** The lesson level's words: its first step, and its last tile. */
export const LESSON_TAP_TEXT = '点击方块放入框中';
export const LESSON_LAST_TILE_TEXT = '三个相同的方\n块将会消除';
/** The words of a first failure, answered by the fail screen. */
const FIRST_FAIL_TEXT = '哎呀！格子摆满\n，游戏失败啦！';
const LEVEL8_TEXT = ' 这一关开始变难了！\n要小心咯~';
const NO_TRIPLE_TEXT = '找不到三个可消\n除的方块，怎么办';

/** Where the bubble stands over the board, and under it (a forced lesson's, above the tray). */
const TEXT_ABOVE: GuidePoint = { x: 0, y: 120 };
const TEXT_BELOW: GuidePoint = { x: 0, y: -120 };
const TEXT_MIDDLE: GuidePoint = { x: 0, y: 0 };
/** A forced lesson comes up this long after its start (one named timer: a second start replaces the first). */
const FORCED_START_TIMER = 'StartGuideLevel4';
const FORCED_START_SECONDS = 0.02;
/** Milliseconds after `init` at which the top bars take their margins for the screen's shape. */
const TOP_BARS_DELAY = 0.5;

/** The forced first-use lessons: the button lifted above the mask, the words, the give-up label. */
const FORCED = {
  tip: { text: '危险！快使用\n提示道具！', giveUp: GIVE_UP_TIP },
  resort: { text: '危险！快使用\n洗牌道具！', giveUp: GIVE_UP_RESORT },
  back: { text: '危险！快使用\n撤回道具！', giveUp: GIVE_UP_BACK },
  addBlock: { text: '危险！快扩充\n一个格子！', giveUp: null },
} as const;
type ForcedLessonName = keyof typeof FORCED;

/**
 * The lessons inside the game screen: the guided first triple of the lesson level, the
 * end-of-lesson words, the forced first-use lessons of the props that the hint manager starts,
 * and the way a failed level goes on. It dims the screen with its mask and lifts the parts the
 * player is to use (the tray, the lesson tiles, one prop button) above it into holder nodes,
 * putting them back when the step ends.
 */
export class GameGuideManager extends Component {
  declare static ins: GameGuideManager | null;

  // ---- bound by the game prefab ----------------------------------------------------------------
  gameGuideHand: GuideHand | null = null;
  gameGuideText: GuideText | null = null;
  /** Top bars carrying a top-aligned layout widget: of the game screen, and of the lesson layer. */
  up: Node | null = null;
  up2: Node | null = null;
  guideup: Node | null = null;
  /** The dimming mask: while it is shown a lesson is on screen. */
  guideMask: Node | null = null;
  /** The tray, its holder above the mask and its usual parent. */
  answerNode: Node | null = null;
  guideMaskanswerNode: Node | null = null;
  orianswerNode: Node | null = null;
  /** The holder of the lesson tiles, at the board root's height. */
  guideMaskblockNode: Node | null = null;
  backNode: Node | null = null;
  backMaskNode: Node | null = null;
  backOriNode: Node | null = null;
  tipNode: Node | null = null;
  tipMaskNode: Node | null = null;
  tipOriNode: Node | null = null;
  resortNode: Node | null = null;
  resortMaskNode: Node | null = null;
  resortOriNode: Node | null = null;

  /** The difficulty notice is on screen. */
  isguidingLevel8 = false;

  /** While the lesson level's guided taps run: the lesson tiles, by their index on the board, in file order. */
  private guided: number[] = [];
  /** The lesson tile the hand points at. */
  private handTile: BlockItem | null = null;
  /** The forced lesson waiting for its 0.02 s or on screen. */
  private forced: ForcedLessonName | null = null;
  /** Where each lifted node stood among its usual parent's children. */
  private readonly liftedAt = new Map<Node, number>();

  private readonly applyTopBars = (): void => {
    const margin = topBarMargin(this.node.width || 750, this.node.height || 1334);
    for (const bar of [this.up, this.up2, this.guideup]) {
      const w = bar?.getComponent(Widget);
      if (w) w.top = margin;
    }
    for (const bar of [this.up, this.guideup]) {
      if (!bar) continue;
      // Off and on again: the widget aligns anew with its new margin.
      bar.active = false;
      bar.active = true;
    }
    if (this.up2) this.up2.active = true;
  };

  onDestroy() {
    if (GameGuideManager.ins === this) GameGuideManager.ins = null;
  }

  /** The level screen is left: no lesson stays on it (its closing timers were killed with the level). */
  onDisable() {
    this.OnLevelCleared();
    this.isguidingLevel8 = false;
    this.setMask(false);
    this.gameGuideText?.hide();
    this.gameGuideHand?.hide();
  }

  /** The target of the hand left the board other than by a tap (a shuffle, an undo): the hand follows the lesson on. */
  update() {
    const t = this.handTile;
    if (t && !this.standing(t)) this.followLesson(false);
  }

  // ---- the level screen ------------------------------------------------------------------------

  /** The level screen is laid out: the lesson's tile holder stands at the board root's height `boardY`. */
  init(boardY: number): void {
    GameGuideManager.ins = this;
    if (this.guideMaskblockNode) this.guideMaskblockNode.y = boardY;
    if (this.up2) this.up2.active = false;
    this.unschedule(this.applyTopBars);
    this.scheduleOnce(this.applyTopBars, TOP_BARS_DELAY);
  }

  // ---- the lesson level ------------------------------------------------------------------------

  /** The lesson level is on the board, every tile in play: its three lesson tiles and the tray rise above the mask. */
  StartGuideLevel1(): void {
    const board = InputPool.ins;
    if (GameManager.GameLevel !== 0 || !board) return;
    this.guided = board.listBlock.map((t) => t.rule.id);
    this.gameGuideText?.setGuideText(LESSON_TAP_TEXT, TEXT_ABOVE);
    AudioManager.Play(SoundType.Guide1);
    this.setMask(true);
    this.setBlockListAnswerRootOverMask(board.listBlock);
    this.setAnswerRootOverMask();
    this.followLesson(true);
  }

  /** A tile went to the tray: the lesson level's hand goes on to the next lesson tile; later levels lose the hand and the words. */
  OnLevelItemClick(_tileIndex: number): void {
    if (GameManager.GameLevel >= 1) {
      this.gameGuideText?.hide();
      this.gameGuideHand?.hide();
      return;
    }
    this.followLesson(true);
  }

  /**
   * Points at the first lesson tile still standing on the board (in file order): with one left
   * the words change to the triple's (and say so aloud after a tap). With none left the guided
   * part is over, however they left: the player finishes the level freely.
   */
  private followLesson(afterTap: boolean): void {
    if (!this.guided.length) return;
    const left = this.lessonTiles().filter((t) => this.standing(t));
    if (!left.length) {
      this.endGuidedTaps();
      return;
    }
    if (left.length === 1 && (afterTap || this.gameGuideText?.text !== LESSON_LAST_TILE_TEXT)) {
      this.gameGuideText?.setGuideText(LESSON_LAST_TILE_TEXT, TEXT_ABOVE);
      AudioManager.Play(SoundType.Guide2);
    }
    this.pointAt(left[0]);
  }

  private pointAt(t: BlockItem): void {
    const holder = this.guideMaskblockNode;
    // A lesson tile back from the tray (an undo) rises again, so the hand never points into the dim.
    if (holder && t.node.parent !== holder) MyFunction.ChangeNodeParent(t.node, holder);
    this.handTile = t;
    this.gameGuideHand?.setGuideTarget(t.node, { x: 0, y: holder?.y ?? 0 });
  }

  /** The lesson tiles of the level on the board, in file order. */
  private lessonTiles(): BlockItem[] {
    const board = InputPool.ins;
    return board ? this.guided.map((id) => board.tileAt(id)).filter((t): t is BlockItem => !!t) : [];
  }

  /** A lesson tile the player can tap now, resting at its board place. */
  private standing(t: BlockItem): boolean {
    return t.isValid && InputPool.ins?.tileAt(t.rule.id) === t && t.itemState === ItemState.atMap && !t.ATAnswer && t.canClicked;
  }

  /** The guided taps end: tray and tiles back, hand, words and mask off. */
  private endGuidedTaps(): void {
    this.guided = [];
    this.handTile = null;
    this.returnAnswerRoot();
    this.gameGuideHand?.hide();
    this.setMask(false);
    this.gameGuideText?.hide();
    this.returnLessonTiles();
  }

  /** Lesson tiles still in their holder go back under the board root (or away, when their level is gone). */
  private returnLessonTiles(): void {
    const holder = this.guideMaskblockNode;
    const board = InputPool.ins;
    if (!holder) return;
    for (const n of [...holder.children]) {
      const t = n.getComponent(BlockItem);
      if (t && board?.imgRoot && board.tileAt(t.rule.id) === t) MyFunction.ChangeNodeParent(n, board.imgRoot);
      else n.destroy();
    }
    board?.sortItem();
  }

  /** The end-of-lesson words over the mask, with their next button at once. */
  ShowLessonEnd(text: string): void {
    this.setMask(true);
    this.gameGuideText?.setGuideText(text, TEXT_ABOVE, true);
  }

  /** The end-of-lesson words close; the hint's one-time bubble of the first real level pops in. */
  CloseLevel2guide(): void {
    // A forced lesson that came up meanwhile keeps its mask and words until its own end.
    if (!this.forced) {
      this.setMask(false);
      this.gameGuideText?.hide();
    }
    TipGuideManager.ins?.popFg2tip();
  }

  /** The bubble's next button. */
  OnGuideNextClick(): void {
    const text = this.gameGuideText?.text ?? '';
    if (this.isguidingLevel8) {
      this.isguidingLevel8 = false;
      this.setMask(false);
      this.gameGuideText?.hide();
      return;
    }
    if (text === FIRST_FAIL_TEXT) this.GiveUpChance();
    this.setMask(false);
    this.gameGuideText?.hide();
    if (GameManager.GameLevel === 1 && text === LESSON_END_TEXT) {
      TimerManager.Kill(LESSON_END_TIMER);
      this.CloseLevel2guide();
    }
  }

  HideGuideText(): void {
    this.gameGuideText?.hide();
  }

  /** The difficulty notice, with its next button after a second. */
  OnFirstEnterLevel8(): void {
    this.isguidingLevel8 = true;
    this.gameGuideText?.setGuideText(LEVEL8_TEXT, TEXT_MIDDLE, true, 1);
    this.setMask(true);
  }

  OnTipGuide(): void {
    this.setMask(true);
    this.gameGuideText?.setGuideText(NO_TRIPLE_TEXT, TEXT_ABOVE, true);
  }

  // ---- a failed level --------------------------------------------------------------------------

  /** A failed level outside the daily challenge: the extra-slot offer (7 slots) or the fail screen (8), with the voice line. */
  OnFirstGameOver(next: 'extraSlotOffer' | 'GameOver'): boolean {
    if (next === 'extraSlotOffer') ports().outcomes.offerExtraSlot();
    else ports().screens.open(SceneEnum.GameOver, []);
    AudioManager.Play(SoundType.Guide4);
    return true;
  }

  /** The chance is given up: the fail screen, and the lesson's mask, tray and words go back. */
  GiveUpChance(): void {
    ports().screens.open(SceneEnum.GameOver, []);
    GameManager.firstGameOverGuide = false;
    this.setMask(false);
    this.returnAnswerRoot();
    this.gameGuideText?.hide();
  }

  // ---- forced first-use lessons ----------------------------------------------------------------

  OnGameTipGuide(): void {
    this.startForced('tip');
  }
  OnResortGuide(): void {
    this.startForced('resort');
  }
  OnBackGuide(): void {
    this.startForced('back');
  }
  OnGameaddBlockGuide(): void {
    this.startForced('addBlock');
  }

  private startForced(name: ForcedLessonName): void {
    this.forced = name;
    TimerManager.AddDelayTimer(FORCED_START_TIMER, FORCED_START_SECONDS, () => this.showForced());
  }

  /** The forced lesson on screen: mask, tray and the prop's button above it, the words under the board with the give-up button. */
  private showForced(): void {
    const name = this.forced;
    if (!name) return;
    this.setMask(true);
    this.setAnswerRootOverMask();
    if (name === 'tip') this.setTipOverMask();
    else if (name === 'resort') this.setreSortOverMask();
    else if (name === 'back') this.setBackOverMask();
    const { text, giveUp } = FORCED[name];
    if (giveUp) this.gameGuideText?.setGuideText(text, TEXT_BELOW, false, 0, true, giveUp);
    else this.gameGuideText?.setGuideText(text, TEXT_BELOW);
  }

  /** The hint, undo, shuffle and extra-slot buttons (on every press) and the give-up buttons end their lesson. */
  OnGameTipGudeClick(): void {
    this.endLesson();
  }
  OnGameBackGudeClick(): void {
    this.endLesson();
  }
  OnGuide3ResortClick(): void {
    this.endLesson();
  }
  OnGameaddblockGudeClick(): void {
    this.endLesson();
  }

  /**
   * A lesson on screen ends: everything lifted goes back, mask, words and hand off, and the
   * forced-lesson flag is cleared so that tile taps go through again. A forced lesson ends so
   * even when something else lowered its mask, or before its 0.02 s are over.
   */
  private endLesson(): void {
    const tips = TipGuideManager.ins;
    if (!this.guideMask?.active && !this.forced && !tips?.forceGuiding) return;
    if (this.forced) TimerManager.Kill(FORCED_START_TIMER);
    this.forced = null;
    this.returnTipRoot();
    this.returnBackRoot();
    this.returnreSortRoot();
    this.returnAnswerRoot();
    this.setMask(false);
    this.gameGuideText?.hide();
    this.gameGuideHand?.hide();
    if (this.guided.length) this.endGuidedTaps();
    if (tips) tips.forceGuiding = false;
  }

  /** The forced-lesson flag was cleared elsewhere (a prop offer): the lesson it held on screen ends too. */
  onForceGuidingCleared(): void {
    if (this.forced) this.endLesson();
  }

  /** The level's tiles are gone: the guided taps and a forced lesson end, and lesson tiles of that level go with it. */
  OnLevelCleared(): void {
    if (this.forced || TipGuideManager.ins?.forceGuiding) this.endLesson();
    if (this.guided.length) this.endGuidedTaps();
    else this.returnLessonTiles();
  }

  // ---- lifting above the mask and putting back -------------------------------------------------

  setAnswerRootOverMask(): void {
    this.lift(this.answerNode, this.guideMaskanswerNode);
  }
  returnAnswerRoot(): void {
    this.putBack(this.answerNode, this.guideMaskanswerNode, this.orianswerNode);
  }
  /** The lesson tiles rise (they leave their holder by flying into the tray). */
  setBlockListAnswerRootOverMask(list: readonly BlockItem[]): void {
    for (const t of list) this.lift(t.node, this.guideMaskblockNode, false);
  }
  setBackOverMask(): void {
    this.lift(this.backNode, this.backMaskNode);
  }
  returnBackRoot(): void {
    this.putBack(this.backNode, this.backMaskNode, this.backOriNode);
  }
  setTipOverMask(): void {
    this.lift(this.tipNode, this.tipMaskNode);
  }
  returnTipRoot(): void {
    this.putBack(this.tipNode, this.tipMaskNode, this.tipOriNode);
  }
  setreSortOverMask(): void {
    this.lift(this.resortNode, this.resortMaskNode);
  }
  returnreSortRoot(): void {
    this.putBack(this.resortNode, this.resortMaskNode, this.resortOriNode);
  }

  /** Moves a node into its holder where it stands on screen, remembering its place among its siblings. */
  private lift(n: Node | null, holder: Node | null, remember = true): void {
    if (!n || !holder || n.parent === holder) return;
    if (remember && n.parent) this.liftedAt.set(n, n.getSiblingIndex());
    MyFunction.ChangeNodeParent(n, holder);
  }

  /** A lifted node goes back to its usual parent, at its old place among the siblings (a node not lifted stays). */
  private putBack(n: Node | null, holder: Node | null, parent: Node | null): void {
    if (!n || !parent || n.parent !== holder) return;
    MyFunction.ChangeNodeParent(n, parent);
    const at = this.liftedAt.get(n);
    this.liftedAt.delete(n);
    if (at !== undefined) n.setSiblingIndex(at);
  }

  private setMask(on: boolean): void {
    if (this.guideMask) this.guideMask.active = on;
  }
}
runStatics(GameGuideManager, () => ({ ins: null as GameGuideManager | null }));
