import { engine, runStatics, tween } from '../../engine';
import type { Label, Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameDataEnum } from '../framework/GameDataEnum';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { SoundType } from '../framework/SoundType';
import { ChannelManager } from '../services/ChannelManager';
import { FinishScene } from './FinishScene';
import { ItemAni } from './ItemAni';
import { setActive } from '../framework/ui/setActive';

/** The double's place, for the video, the share and their reports. */
const DOUBLE_POSITION = '双倍小红花';
const SHARE_FIELDS = { share_type: '分享到群', share_position: DOUBLE_POSITION } as const;
/** Seconds the paid count shows before the flower flies. */
const SHOW_PAID_SECONDS = 1;
const FADE_SECONDS = 0.2;
/** Where the flower starts its flight, in the canvas's space. */
const FLIGHT_START = { x: 0, y: 158.19 };

/**
 * The red-flower award of a won level: by the day's pattern it pays at once, or first offers the
 * count or its double for a rewarded video or a share. The level's flowers are stored when the
 * win screen opens and a double when its video or share succeeds; the payment shows the count
 * and flies a flower to the counter, which shows the gain when it lands.
 */
export class FinishAwardScene extends SceneCtrl {
  /** Form patterns by the day's first double: "1" at `FinishShowCount` opens the choice. */
  static readonly noshareString = '110110110110';
  static readonly sharedString = '01010101';
  /** The popup, set at every opening and never cleared. */
  declare static ins: FinishAwardScene | null;
  /** Red flowers stored whose flower has not landed yet; the counters leave them out until it does. */
  declare static landingGold: number;

  chooseRoot: Node | null = null;
  showCoinCount: Label | null = null;
  doubleGetCoin: Node | null = null;
  getCoin: Node | null = null;
  getCoinBtn: Node | null = null;
  get2CoinBtn: Node | null = null;
  get2CoinShareBtn: Node | null = null;
  CoinRoot: Node | null = null;
  realCoinCount: Label | null = null;
  needFlyRoot: Node | null = null;

  /** The red flowers being paid (the level's, twice that after a double). */
  coinCount = 0;
  /** The level's own count: what a double adds. */
  private earned = 0;
  /** This showing's payment has begun: a second claim or double, or a late reward, adds nothing. */
  private paying = false;
  /** The paid flowers still count as landing. */
  private inFlight = 0;
  /** Bumped at every showing, so an answer for an earlier one is dropped. */
  private showing = 0;

  // ---- starting the award ----------------------------------------------------------------------

  /**
   * The level's red flowers are stored now (they fly when the award pays): a game closed before
   * the award has shown still has them.
   */
  static EarnFlowers(count: number): void {
    if (!(count > 0)) return;
    FinishAwardScene.landingGold += count;
    GameManager.Gold = GameManager.Gold + count;
  }

  /** Starts the award of `count` red flowers in the form the day's pattern gives; every call moves the pattern on. */
  static ShowRewward(count: number): void {
    if (count !== 0) {
      if (FinishAwardScene.choiceNext()) FinishAwardScene.ShowCoinRewward(count);
      else FinishAwardScene.ShowRealRewward(count);
    }
    GameManager.FinishShowCount = FinishAwardScene.showCount() + 1;
  }

  /** The next award of `count` would offer the choice. */
  static CheckHaveSCV(count: number): boolean {
    return count !== 0 && FinishAwardScene.choiceNext();
  }

  /** The choice form: the count, or its double for a video or a share. */
  static ShowCoinRewward(count: number): void {
    ports().ads.HideBanner();
    AudioManager.Play(SoundType.openReward);
    ports().screens.open(SceneEnum.FinishAward, ['choice', count]);
  }

  /** The direct form: paid at once. */
  static ShowRealRewward(count: number): void {
    AudioManager.Play(SoundType.openReward);
    ports().screens.open(SceneEnum.FinishAward, ['direct', count]);
  }

  private static choiceNext(): boolean {
    const pattern = GameManager.haveShareFinish ? FinishAwardScene.sharedString : FinishAwardScene.noshareString;
    return pattern.charAt(FinishAwardScene.showCount() % pattern.length) === '1';
  }

  /** Awards started today; a stored count that is no count starts the day's pattern afresh. */
  private static showCount(): number {
    const n = GameManager.FinishShowCount;
    if (Number.isInteger(n) && n >= 0) return n;
    engine.log.error(`stored "FinishShowCount" ${String(n)} is no count; the award pattern starts afresh`);
    return 0;
  }

  /** The counters show every flower stored (the win screen has gone, or a flight was cut short). */
  static landAll(): void {
    if (FinishAwardScene.landingGold === 0) return;
    FinishAwardScene.landingGold = 0;
    engine.emitter.fire('CheckGameData', GameDataEnum.Gold);
  }

  // ---- the popup -------------------------------------------------------------------------------

  onEnable() {
    FinishAwardScene.ins = this;
    this.showing++;
    this.paying = false;
    const [form, given] = this.OpenWithData;
    const count = typeof given === 'number' && Number.isFinite(given) ? given : 0;
    setActive(this.getCoinBtn, true);
    const share = ports().ads.CheckisShareorAD();
    if (share) ports().analytics.report('gt_share_button_show', { ...SHARE_FIELDS });
    else ports().analytics.report('gt_ad_button_show', { ad_type: '激励视频', ad_position: DOUBLE_POSITION });
    setActive(this.get2CoinBtn, !share);
    setActive(this.get2CoinShareBtn, share);
    this.coinCount = this.earned = count;
    if (form === 'choice') {
      setActive(this.doubleGetCoin, true);
      setActive(this.getCoin, true);
      if (this.CoinRoot) {
        this.CoinRoot.active = false;
        this.CoinRoot.opacity = 0;
      }
      if (this.chooseRoot) {
        this.chooseRoot.active = true;
        this.chooseRoot.opacity = 255;
      }
      if (this.showCoinCount) this.showCoinCount.string = String(count);
    } else {
      setActive(this.chooseRoot, false);
      this.RealGetCoin();
    }
  }

  onDisable() {
    this.unschedule(this.fly);
    // Closed before its flower landed (the screens were switched): the counters show it all the same.
    this.settle();
  }

  /** Takes the count. */
  GetCoin(): void {
    if (this.paying) return;
    FinishScene.ins?.OnFinishAwardClose();
    this.RealGetCoin();
  }

  /** Doubles the count for a rewarded video; a skipped or missing video leaves the choice open. */
  ADGetCoin2(): void {
    if (this.paying) return;
    const showing = this.showing;
    ports().ads.ShowReward({
      onReward: () => this.doubled(showing, '闯关成功广告领取'),
      category: DOUBLE_POSITION,
      position: DOUBLE_POSITION,
      rewardName: '小红花',
      rewardAmount: this.coinCount,
    });
  }

  /** Doubles the count for a share; a share that does not count changes nothing. */
  GetCoin2(): void {
    if (this.paying) return;
    const showing = this.showing;
    ports().analytics.report('gt_share_button_click', { ...SHARE_FIELDS });
    ChannelManager.ShareCallBackReportObj = { ...SHARE_FIELDS };
    ChannelManager.Share(DOUBLE_POSITION, () => this.doubled(showing, '闯关成功分享领取'));
  }

  /** Closes the popup; it pays nothing of its own. */
  ClickClose(): void {
    SceneManager.instance?.CloseScene(SceneEnum.FinishAward);
  }

  /** The double is got: its flowers are stored at once, then paid like a claim. */
  private doubled(showing: number, method: string): void {
    if (showing !== this.showing || this.paying || !this.node.activeInHierarchy) {
      engine.log.warn(`red-flower double (${method}) came after its award was paid or closed; nothing more paid`);
      return;
    }
    const extra = this.earned;
    this.coinCount = extra * 2;
    FinishAwardScene.landingGold += extra;
    GameManager.Gold = GameManager.Gold + extra;
    ports().analytics.report('gt_get_redflower', { method, num: this.coinCount });
    GameManager.haveShareFinish = true;
    this.RealGetCoin();
    ports().ads.AddadorshareCount();
    FinishScene.ins?.OnFinishAwardClose();
  }

  /** The payment: the count shows for a second, then a flower flies to the counter. */
  RealGetCoin(): void {
    this.paying = true;
    this.inFlight = this.coinCount;
    AudioManager.Play(SoundType.openReward);
    setActive(this.doubleGetCoin, false);
    setActive(this.getCoin, false);
    if (this.realCoinCount) this.realCoinCount.string = String(this.coinCount);
    if (this.chooseRoot?.active) tween(this.chooseRoot).to(FADE_SECONDS, { opacity: 0 }).start();
    if (this.CoinRoot) {
      this.CoinRoot.active = true;
      tween(this.CoinRoot).to(FADE_SECONDS, { opacity: 255 }).start();
    }
    setActive(this.getCoinBtn, false);
    setActive(this.get2CoinBtn, false);
    setActive(this.get2CoinShareBtn, false);
    this.scheduleOnce(this.fly, SHOW_PAID_SECONDS);
  }

  private readonly fly = (): void => {
    if (this.CoinRoot) tween(this.CoinRoot).to(FADE_SECONDS, { opacity: 0 }).start();
    const flights = ItemAni.onCanvas();
    if (flights && this.needFlyRoot) flights.GetFlower(this.needFlyRoot, FLIGHT_START, () => this.landed());
    else this.landed();
  };

  /** The flower is on the counter: the popup closes, and the return reward may be offered. */
  private landed(): void {
    this.settle();
    this.ClickClose();
    if (!ports().garden.CanClickDraw()) FinishScene.ins?.CheckOpenReturnReward();
  }

  /** The paid flowers show on the counters. */
  private settle(): void {
    if (this.inFlight === 0) return;
    FinishAwardScene.landingGold = Math.max(0, FinishAwardScene.landingGold - this.inFlight);
    this.inFlight = 0;
    engine.emitter.fire('CheckGameData', GameDataEnum.Gold);
  }
}
runStatics(FinishAwardScene, () => ({ ins: null as FinishAwardScene | null, landingGold: 0 }));
