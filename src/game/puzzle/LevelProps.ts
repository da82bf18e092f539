import { Animation, engine } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { MyFunction } from '../framework/MyFunction';
import { ports } from '../framework/Ports';
import { SoundType } from '../framework/SoundType';
import { ChannelManager } from '../services/ChannelManager';
import type { BlockItem } from './BlockItem';
import { applyShuffle, sendHome } from './boardMoves';
import type { MainGame } from './MainGame';
import { EXTRA_SLOT_KIND, type HelpKind, PROP_KINDS, type PropMethod, type PropName, REVIVE_ITEM, REVIVE_MARK } from './PropKinds';
import { HINT_TILES, pickHint } from './rules/hintPick';
import { ItemState } from './rules/ItemState';
import type { RuleTile } from './rules/RuleTile';
import { planShuffle } from './rules/shufflePlan';

/** The use animation's clip on the prop buttons. */
export const PROP_USE_CLIP = 'TiliGet';
const NOTHING_TO_UNDO = '没有可以撤回的方块';
const NO_ROOM_FOR_HINT = '空格不足，请使用撤回道具';
/** `GameLevel` from which a hint without room gives its unit back. */
const HINT_REFUND_LEVEL = 2;
/** Tiles not yet in play (the board's fly-in) count as moving for every prop. */
const { Ready, flying, atAnswerFlying, destoring } = ItemState;

const paidTip = (method: PropMethod) => (method === '分享' ? '分享成功，' : '观看视频成功，');

/**
 * The level's helps, for the level controller: the undo, the hint and the shuffle from stock or
 * got by a share or a video, the extra slot, the revive, and the video badges of their buttons.
 * The rules core decides which tiles a help moves; this applies it and the tiles animate it.
 */
export class LevelProps {
  constructor(private readonly game: MainGame) {}

  // ---- the buttons -----------------------------------------------------------------------------

  /** A prop's button: from stock (or free in its forced lesson), else bought and then used. */
  press(prop: PropName): void {
    const k = PROP_KINDS[prop];
    const { hints, lessons } = ports();
    if (prop === 'tip') lessons.OnGameTipGudeClick();
    if (k.stock() > 0 || hints.forceGuiding()) this.use(prop);
    else if (prop === 'back' && !this.game.answerPool?.checkHaveCanBackItem()) this.refuseUndo();
    else {
      if (prop !== 'tip') AudioManager.ClickBtn();
      this.buy(k, (method, sameLevel) => this.boughtProp(prop, method, sameLevel));
    }
    if (prop === 'back') lessons.OnGameBackGudeClick();
    if (prop === 'resort') lessons.OnGuide3ResortClick();
    hints.DelCheckTip();
  }

  private use(prop: PropName): void {
    if (prop === 'back') {
      if (this.Back()) AudioManager.Play(SoundType.back);
      else this.refuseUndo();
    } else if (prop === 'tip') {
      this.Tip();
      AudioManager.Play(SoundType.tip);
    } else {
      this.ReSort();
    }
  }

  private refuseUndo(): void {
    AudioManager.ClickBtn();
    ports().screens.toast(NOTHING_TO_UNDO);
  }

  /** One unit from stock (none in a forced lesson with an empty stock), the help log, the use animation, the reports. */
  private spend(prop: PropName): void {
    const k = PROP_KINDS[prop];
    const n = k.stock();
    if (n > 0) k.setStock(n - 1);
    this.game.use_tool += k.mark;
    const ani = this.game.itemDJSAni[k.index];
    if (ani) {
      ani.active = true;
      ani.getComponent(Animation)?.play(PROP_USE_CLIP);
    }
    const challenge = this.game.ischallenge;
    const level = GameManager.GameLevel + 1;
    ports().analytics.report('gt_cost_props', { props_type: k.itemName, method: challenge ? '挑战关卡' : '关卡' + level, num: 1 });
    ports().analytics.stageProp(challenge ? -1 : level, true, k.itemName, 1);
  }

  /**
   * A help got by a share or a rewarded video, as the ad facade's pattern says. It pays once,
   * whatever the callbacks do, and only for the level it was bought in.
   */
  private buy(k: HelpKind, paid: (method: PropMethod, sameLevel: boolean) => void): void {
    const game = this.game;
    const serial = game.levelSerial;
    const once = { paid: false };
    const pay = (method: PropMethod) => {
      if (once.paid) return;
      once.paid = true;
      paid(method, game.levelSerial === serial && game.node.activeInHierarchy);
    };
    const ads = ports().ads;
    if (ads.CheckisGameShareorAD()) {
      const fields = { share_type: '分享到群', share_position: k.position };
      ports().analytics.report('gt_share_button_click', fields);
      ChannelManager.ShareCallBackReportObj = { ...fields };
      ChannelManager.Share(k.position, () => pay('分享'));
      return;
    }
    ads.ShowReward({
      onReward: () => pay('视频'),
      category: '获得道具',
      position: k.position,
      onExpose: () => {
        if (game.ischallenge) game.StopChallengeTimer();
      },
      onClose: () => {
        if (game.ischallenge) game.ContinueChallengeTimer();
      },
      onNoReward: () => {
        if (GameManager.GameLevel < ports().ads.adReviveStartLevel()) ports().outcomes.offerFriendGift(k.index);
      },
      rewardName: k.rewardName,
      rewardAmount: 1,
    });
  }

  /** A prop got: one unit more in stock, the reports, the tip; then the button's flow again, now with stock. */
  private boughtProp(prop: PropName, method: PropMethod, sameLevel: boolean): void {
    const k = PROP_KINDS[prop];
    k.setStock(k.stock() + 1);
    ports().ads.AddGameAdorshareCount();
    this.reportGot(k, method, false);
    ports().screens.toast(paidTip(method) + '获得1个' + k.rewardName);
    if (sameLevel) this.press(prop);
  }

  private reportGot(k: HelpKind, method: PropMethod, used: boolean): void {
    const level = GameManager.GameLevel + 1;
    ports().analytics.report('gt_get_props', { props_type: k.itemName, method, num: 1, ectype_name: level });
    ports().analytics.stageProp(level, used, k.itemName, 1);
  }

  // ---- undo, hint, shuffle -------------------------------------------------------------------

  /** The undo: the tray's right-most tile flies home; false when there is nothing to take back. */
  Back(): boolean {
    const game = this.game;
    const board = game.inputPool;
    const r = game.rules.undo();
    const t = r && board?.tileAt(r.id);
    if (!board || !t) return false;
    this.spend('back');
    sendHome(board, t);
    game.gameLevelData?.Save();
    return true;
  }

  /** The hint: up to three tiles that complete a triple go into the tray; nothing while tiles move. */
  Tip(): void {
    const game = this.game;
    const board = game.inputPool;
    const rules = game.rules;
    if (!board || rules.anyIn(Ready, flying, atAnswerFlying, destoring)) return;
    this.spend('tip');
    const free = new Map<number, RuleTile[]>();
    const table = board.GetCanClickBlock();
    table.mList.forEach((kind, i) => free.set(kind, table.mValue[i].map((t) => t.rule)));
    const pick = pickHint({ tray: rules.tray.kinds, slots: rules.tray.slots, free, board: rules.boardKinds });
    if (pick) {
      this.RealTip(pick.tiles.map((r) => board.tileAt(r.id)!));
      return;
    }
    ports().screens.toast(NO_ROOM_FOR_HINT);
    if (GameManager.GameLevel >= HINT_REFUND_LEVEL) GameManager.Prop2Count = GameManager.Prop2Count + 1;
  }

  /** Sends the first three of the tiles into the tray as if tapped (covered or not), then saves. */
  RealTip(list: readonly BlockItem[]): void {
    AudioManager.Play(SoundType.mergeClick);
    for (const t of list.slice(0, HINT_TILES)) t.OnGuideItemTouch();
    this.game.gameLevelData?.Save();
  }

  /** The shuffle in the player's favour; nothing while tiles fly (the board's fly-in included). */
  ReSort(): void {
    if (this.game.rules.anyIn(Ready, flying, atAnswerFlying)) return;
    this.spend('resort');
    this.shuffle(true);
  }

  /** The revive's shuffle: no refusal, no cost, no report, no sound. */
  ReviveReSort(): void {
    this.shuffle(false);
  }

  private shuffle(sound: boolean): void {
    const game = this.game;
    const board = game.inputPool;
    if (!board) return;
    const rules = game.rules;
    const freeBefore = board.GetCanResortBlockList().map((t) => t.rule);
    const plan = planShuffle(rules.board, rules.tray.kinds, freeBefore, (kinds) => game.randomAray(kinds));
    applyShuffle(board, plan, sound ? () => AudioManager.Play(SoundType.resort) : undefined);
    game.gameLevelData?.Save();
  }

  // ---- room in the tray ----------------------------------------------------------------------

  /** Three slots free or more, two or more, exactly one. */
  CheckAnswerLess4(): boolean {
    return this.trayCount() <= this.slots() - 3;
  }
  CheckAnswerLess5(): boolean {
    return this.trayCount() <= this.slots() - 2;
  }
  CheckAnswer6(): boolean {
    return this.trayCount() === this.slots() - 1;
  }

  private trayCount(): number {
    return this.game.rules.tray.arrived.length;
  }
  private slots(): number {
    return this.game.rules.tray.slots;
  }

  /** The video badges: on a prop with an empty stock, and on the extra slot, whenever the next help is got by a video. */
  CheckItemADState(): void {
    const badges = this.game.adsBtn;
    for (const b of badges) b.active = false;
    if (ports().ads.CheckisGameShareorAD()) return;
    const shown: HelpKind[] = [...Object.values(PROP_KINDS).filter((k) => k.stock() === 0), EXTRA_SLOT_KIND];
    for (const k of shown) {
      const b = badges[k.index];
      if (!b) continue;
      b.active = true;
      ports().analytics.report('gt_ad_button_show', { ad_type: '激励视频', ad_position: k.position });
    }
  }

  // ---- the extra slot and the revive ---------------------------------------------------------

  /** The extra-slot button: free in its forced lesson, else bought once a level. */
  OnaddBlockMaxCountClick(): void {
    if (ports().hints.forceGuiding()) {
      this.grantExtraSlot('免费');
      ports().lessons.OnGameaddblockGudeClick();
      return;
    }
    if (this.slots() >= 8) return;
    this.buy(EXTRA_SLOT_KIND, (method, sameLevel) => {
      if (sameLevel) this.grantExtraSlot(method);
      else engine.log.warn(`extra slot got by ${method} after its level was left: not granted`);
    });
  }

  /** The eighth slot for the rest of the level, once; a tray still settling is judged again, so the slot can save the level. */
  private grantExtraSlot(method: PropMethod): void {
    const game = this.game;
    if (!game.rules.takeExtraSlot()) return;
    game.showExtraSlot(true);
    game.use_tool += EXTRA_SLOT_KIND.mark;
    game.gameLevelData?.Save();
    ports().ads.AddGameAdorshareCount();
    ports().screens.toast((method === '免费' ? '使用成功，' : paidTip(method)) + '增加了1个空格');
    this.reportGot(EXTRA_SLOT_KIND, method, true);
  }

  /** A failed level goes on: the tray's three right-most tiles fly home and the board is shuffled in the player's favour, free. */
  ReviveGame(): void {
    const game = this.game;
    const board = game.inputPool;
    ports().home.closeMoreGameBtn();
    game.use_tool += REVIVE_MARK;
    ports().analytics.report('gt_revive_play', {
      ectype_name: '关卡' + (GameManager.GameLevel + 1),
      theme: String(GameManager.selectedTheme),
      unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
    });
    const back = game.rules.revive();
    if (board) for (const r of back) sendHome(board, board.tileAt(r.id)!);
    this.ReviveReSort();
    ports().analytics.stageProp(GameManager.GameLevel + 1, true, REVIVE_ITEM, 1);
  }
}

/** A random permutation: repeatedly the remaining entry at a position drawn by the game's RandomRange. */
export function randomPermutation<T>(list: readonly T[]): T[] {
  const left = [...list];
  const out: T[] = [];
  while (left.length) out.push(left.splice(MyFunction.RandomRange(0, left.length), 1)[0]);
  return out;
}
