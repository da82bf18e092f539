import { Component, engine, Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { Dictionary } from '../framework/Dictionary';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { SceneEnum } from '../framework/SceneEnum';
import { SoundType } from '../framework/SoundType';
import { TimerManager } from '../framework/TimerManager';
import { DailyRewardScene } from '../home/DailyRewardScene';
import { ADGetItemsScene } from '../outcomes/ADGetItemsScene';
import { ChallengeFinishScene } from '../outcomes/ChallengeFinishScene';
import { ReportDataManager } from '../services/ReportDataManager';
import { BlockItem, ItemState } from './BlockItem';
import { GameLevelData } from './GameLevelData';
import { InputPool } from './InputPool';
import { addToKind, removeFromKind } from './kindLists';
import { MainGame } from './MainGame';
import { openScreen } from './openScreen';
import { popBubble } from './popBubble';
import { PuzzleHooks } from './PuzzleHooks';

/** Slot nodes the tray is built with, named "0" to "11". */
export const TRAY_SLOTS = 12;
/** Slots of a level; one more once the extra slot is taken. */
export const BASE_SLOT_COUNT = 7;
export const EXTRA_SLOT_COUNT = 8;

/** The words that end the lesson level, over the lesson's mask. */
export const LESSON_END_TEXT = '恭喜，你学会了，接\n下来正式开始挑战！';
const LESSON_END_TIMER = 'waitLevel2Guide';

/** Tiles of a kind that count as pending (vanishing or about to) when n of them are in the tray. */
const pendingOf = (n: number) => (n < 3 ? 0 : n < 6 ? 3 : 6);

/**
 * The tray: tapped tiles come in, tiles of one kind stay side by side, three landed tiles of a
 * kind vanish; the level is lost when the tray holds as many tiles outside pending triples as
 * it has slots and won when every tile of the level is gone. The tile at place i of the tray's
 * order lives under the slot node named i.
 */
export class AnswerPool extends Component {
  static ins: AnswerPool | null = null;

  /** Slots of the level: 7, or 8 with the extra slot. */
  macBlockCount = BASE_SLOT_COUNT;
  /** The tray's tiles in arrival order. */
  itemArr: BlockItem[] = [];
  /** The same by kind, kinds in the order they arrived while absent. */
  itemDic = new Dictionary<number, BlockItem[]>();
  /** Tiles of the level (copied from the board at the start). */
  totleBlockCount = 0;
  /** Tiles removed since the start. */
  gameBlockCount = 0;
  /** Removals since the last re-layout. */
  removeCount = 0;
  isgamefail = false;
  successed = false;
  /** Tiles vanished since the last per-triple save, when no red-flower coins fly. */
  private destoryCount = 0;

  onDestroy() {
    if (AnswerPool.ins === this) AnswerPool.ins = null;
  }

  Init(): void {
    AnswerPool.ins = this;
  }

  StartGame(): void {
    this.itemArr = [];
    this.itemDic = new Dictionary();
    this.removeCount = 0;
    this.totleBlockCount = InputPool.ins?.totleBlockCount ?? 0;
    this.gameBlockCount = 0;
    this.successed = false;
    this.isgamefail = false;
  }

  Clear(): void {
    this.itemArr = [];
    this.itemDic = new Dictionary();
    for (const slot of this.node.children) {
      for (const c of [...slot.children]) if (c.getComponent(BlockItem)) c.destroy();
    }
  }

  /** The slot node of a tray place; places past the built ones continue the row. */
  slotNode(i: number): Node {
    const name = String(i);
    const have = this.node.getChildByName(name);
    if (have) return have;
    const a = this.node.getChildByName(String(TRAY_SLOTS - 2));
    const b = this.node.getChildByName(String(TRAY_SLOTS - 1));
    const step = a && b ? b.x - a.x : 82;
    const slot = new Node(name);
    slot.setPosition((b?.x ?? 0) + step * (i - (TRAY_SLOTS - 1)), b?.y ?? 0);
    this.node.addChild(slot);
    return slot;
  }

  /** The tray's tiles in tray order: kind after kind, each kind's tiles in arrival order. */
  trayOrder(): BlockItem[] {
    const out: BlockItem[] = [];
    for (const list of this.itemDic.mValue) out.push(...list);
    return out;
  }

  /** Tiles counted in pending triples. */
  GetCanXCCount(): number {
    let n = 0;
    for (const list of this.itemDic.mValue) n += pendingOf(list.length);
    return n;
  }

  /** Tiles outside pending triples. */
  private unmatched(): number {
    return this.itemArr.length - this.GetCanXCCount();
  }

  /** The unmatched count once that tile is in the tray. */
  GetNextResultCount(t: BlockItem): number {
    let pending = 0;
    let found = false;
    for (let i = 0; i < this.itemDic.Count; i++) {
      const n = this.itemDic.mValue[i].length;
      const own = this.itemDic.mList[i] === t.imgID;
      if (own) found = true;
      pending += pendingOf(own ? n + 1 : n);
    }
    if (!found) pending += pendingOf(1);
    return this.itemArr.length + 1 - pending;
  }

  checkHaveCanBackItem(): boolean {
    return this.itemArr.length > 0;
  }

  // ---- tiles in and out ----------------------------------------------------------------------

  Add(t: BlockItem): void {
    this.itemArr.push(t);
    const d = this.itemDic;
    addToKind(d, t);
    const hints = PuzzleHooks.hints;
    if (GameManager.GameLevel === 0 && hints && !hints.fg1tipshowed && d.Count === 2) {
      if (hints.fg1tip) popBubble(hints.fg1tip);
      hints.fg1tipshowed = true;
    }
    this.sort();
    hints?.CheckTip();
  }

  /** Lays the tray out: each tile under the slot of its place, flying there. */
  sort(): void {
    const order = this.trayOrder();
    for (let i = 0; i < order.length; i++) {
      const t = order[i];
      const slot = this.slotNode(i);
      if (t.node.parent !== slot) MyFunction.ChangeNodeParent(t.node, slot);
      t.Fly();
    }
    if (this.unmatched() >= this.macBlockCount) setFailed(true);
  }

  /** Starts the vanishing of the first three landed tiles of every kind that has them. */
  CkeckXC(): void {
    for (const list of [...this.itemDic.mValue]) {
      if (list.length < 3) continue;
      const landed = list.filter((t) => t.itemState === ItemState.atAnswer || t.itemState === ItemState.atAnswerFlying);
      if (landed.length >= 3) for (const t of landed.slice(0, 3)) this.DestoryItem(t);
    }
    this.onDestoryOverCheck();
  }

  DestoryItem(t: BlockItem): void {
    t.OnXC();
  }

  /** A vanished tile leaves; the gap closes after every third. */
  Remove(t: BlockItem, _counted = true): void {
    this.take(t);
    this.removeCount++;
    this.gameBlockCount++;
    if (this.removeCount >= 3) {
      this.sort();
      this.removeCount = 0;
    }
    this.checkFail();
  }

  /** A vanished tile that pays no red flower: the level is saved once per triple and the win test runs. */
  noCoinPaid(): void {
    this.destoryCount++;
    if (this.destoryCount >= 3) {
      this.destoryCount = 0;
      MainGame.ins?.gameLevelData?.Save();
    }
    this.checkSuccess();
  }

  // ---- win and fail --------------------------------------------------------------------------

  checkFail(): void {
    setFailed(this.unmatched() >= this.macBlockCount);
  }

  /** The fail end runs once the tray is full and every tile in it has come to rest. */
  onDestoryOverCheck(): void {
    if (MainGame.ins?.gameFailed && this.itemArr.every((t) => t.itemState === ItemState.atAnswer)) this.GameFail();
  }

  checkSuccess(): void {
    if (this.gameBlockCount === this.totleBlockCount) this.GameSuccess();
  }

  GameFail(): void {
    if (this.isgamefail) return;
    this.isgamefail = true;
    PuzzleHooks.hints?.DelCheckTip();
    MainGame.ins?.closeSliderTimer();
    if (MainGame.ischallenge) {
      ChallengeFinishScene.gameFail = true;
      openScreen(SceneEnum.ChallengeFinish);
    } else {
      const lesson = PuzzleHooks.lesson;
      if (lesson?.OnFirstGameOver) lesson.OnFirstGameOver();
      else if (this.macBlockCount <= BASE_SLOT_COUNT) ADGetItemsScene.ShowaddblockRoot();
      else openScreen(SceneEnum.GameOver);
      GameLevelData.Clear();
    }
    AudioManager.Play(SoundType.fail);
  }

  GameSuccess(): void {
    if (this.successed) return;
    const game = MainGame.ins;
    AudioManager.Play(SoundType.win);
    PuzzleHooks.hints?.DelCheckTip();
    this.successed = true;
    if (MainGame.ischallenge) {
      openScreen(SceneEnum.ChallengeFinish);
      return;
    }
    GameLevelData.Clear();
    const level = Math.min(GameManager.GameLevel + 1, MainGame.maxLevelCount);
    GameManager.GameLevel = level;
    if (level === 2 && GameManager.NewCommerTiLi) {
      GameManager.ReturnRewardLevel = 1;
      GameManager.ReturnRewardTime = 120;
      // The newcomer's online-energy ladder starts with the game manager's return countdown.
      (GameManager.instance as { GuideCheckGameReturn?: () => void } | null)?.GuideCheckGameReturn?.();
    }
    game?.closeSliderTimer();
    game?.SaveLevelGold();
    if (level >= MainGame.maxLevelCount) openScreen(SceneEnum.AllFinish);
    else if (level === 2) {
      DailyRewardScene.needshowFinishScene = true;
      openScreen(SceneEnum.DailyReward, 'video');
    } else if (level >= 3) openScreen(SceneEnum.Finish);
    else this.lessonWon();
  }

  /** After the lesson level: no screen, the first real level at once and the lesson's closing words. */
  private lessonWon(): void {
    const game = MainGame.ins;
    ReportDataManager.ReportEvent('gt_end_play', {
      ectype_name: '关卡' + GameManager.GameLevel,
      result: 'success',
      duration: Math.floor(game?.levelTime ?? 0),
      tili_num: GameManager.Energy,
      theme: String(GameManager.selectedTheme),
      unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
      use_tool: game?.use_tool ?? '',
    });
    game?.NextLevel();
    PuzzleHooks.lesson?.ShowLessonEnd(LESSON_END_TEXT);
    engine.clock.setTimeout(() => MainGame.ins?.CheckNextPlayer(), 300);
    TimerManager.AddDelayTimer(LESSON_END_TIMER, 3, () => PuzzleHooks.lesson?.CloseLevel2guide());
    ReportDataManager.ReportEvent('gt_btn_show', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      result: '',
      btn_position: '第二关引导点击继续游戏',
    });
  }

  // ---- giving tiles back ---------------------------------------------------------------------

  /** The right-most tile for the undo; none while a tile lands or vanishes. */
  getBackItem(): BlockItem | null {
    const order = this.trayOrder();
    if (order.some((t) => t.itemState === ItemState.flying || t.itemState === ItemState.destoring)) return null;
    const t = order[order.length - 1];
    if (!t) return null;
    this.take(t);
    return t;
  }

  /** The three right-most tiles for the revive (all when fewer), whatever their state, in tray order. */
  getBackItemList(): BlockItem[] {
    const out = this.trayOrder().slice(-3);
    for (const t of out) this.take(t);
    return out;
  }

  /** Takes a tile out of the tray's lists. */
  private take(t: BlockItem): void {
    const i = this.itemArr.indexOf(t);
    if (i >= 0) this.itemArr.splice(i, 1);
    removeFromKind(this.itemDic, t);
  }
}

function setFailed(v: boolean): void {
  const game = MainGame.ins;
  if (game) game.gameFailed = v;
}
