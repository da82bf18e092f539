import { engine, Label, runStatics } from '../../engine';
import type { Node, Sprite, SpriteFrame } from '../../engine';
import { AudioManager } from './AudioManager';
import { GameManager } from './GameManager';
import { ports } from './Ports';
import { SceneCtrl } from './SceneCtrl';
import { SceneEnum } from './SceneEnum';
import { SceneManager } from './SceneManager';
import { SoundType } from './SoundType';
import { setActive } from './ui/setActive';

/** The reward kinds of the reward popup; the count's meaning follows the kind. */
export enum AwardType {
  /** Energy units. */
  Tili = 0,
  backItem = 1,
  tipItem = 2,
  resortItem = 3,
  /** A flower kind: the count is its id. */
  flower = 4,
  /** Unlimited energy: the count is in milliseconds. */
  timeTili = 5,
  /** An ornament kind: the count is its id. */
  ornament = 6,
  water = 7,
}

/** One award to announce: its kind, its count, and the energy it stored that is still to land. */
interface Award {
  type: AwardType;
  count: number;
  held: number;
}

/** Where the won picture or the energy icon starts its flight. */
const FLIGHT_FROM = { x: 0, y: 120 } as const;
const MS_PER_MINUTE = 60_000;

/**
 * The reward popup (screen Award): one reward at a time, energy, unlimited energy, a prop, water,
 * a flower or an ornament. Every reward is stored when it is won, energy and unlimited energy by
 * the award itself; closing the popup flies energy to its counter, where it then shows, and a
 * flower or ornament to the garden. An award made while the popup is up waits and shows after it.
 */
export class AwardScene extends SceneCtrl {
  declare static ins: AwardScene | null;
  /** Awards waiting for the popup to close, oldest first. */
  declare static queue: Award[];
  /** An award is opening or shown: the next waits in the queue. */
  declare static busy: boolean;

  /** The panels by kind. */
  AwardNodes: Node[] = [];
  ImageSpNew: Sprite | null = null;
  flowerName: Label | null = null;
  flowerDesc: Label | null = null;
  ornamentImage: Sprite | null = null;
  ornamentName: Label | null = null;
  ornamentDesc: Label | null = null;
  /** The flower panel's collect button (a tutorial target). */
  getPlantBtn: Node | null = null;
  CloseBtn: Node | null = null;

  awardType: AwardType = AwardType.Tili;
  count = 0;
  private held = 0;

  /**
   * Announces a reward. Energy and unlimited energy are stored here, at the award (`stored`: the
   * caller has stored them already); every other kind the caller has stored before.
   */
  static ShowRewward(type: AwardType, count: number, stored = false): void {
    if (!(type in AwardType) || !Number.isFinite(count)) {
      engine.log.error(`reward popup: no award of kind ${String(type)} and count ${String(count)}`);
      return;
    }
    let held = 0;
    if (type === AwardType.Tili) {
      held = Math.max(0, Math.floor(count));
      if (!stored) GameManager.Energy = GameManager.Energy + held;
    } else if (type === AwardType.timeTili && !stored) {
      const now = engine.clock.now();
      const end = GameManager.UnlimitedEnergyTimeStamp;
      GameManager.UnlimitedEnergyTimeStamp = (end < now ? now : end) + count;
    }
    const award = { type, count, held };
    if (AwardScene.busy || AwardScene.isUp()) {
      AwardScene.queue.push(award);
      return;
    }
    AwardScene.open(award);
  }

  /** A water reward (stored by the caller) is announced once the tutorial's water steps are over. */
  static ShowWater(amount: number): void {
    if (ports().guides.waterRewardsShown()) AwardScene.ShowRewward(AwardType.water, amount);
  }

  private static isUp(): boolean {
    const up = AwardScene.ins;
    return !!up?.isValid && up.node.active;
  }

  private static open(award: Award): void {
    AudioManager.Play(SoundType.openReward);
    const m = SceneManager.instance;
    if (!m) {
      engine.log.warn('reward popup: no screen manager; the award is kept and lands at once');
      if (award.held > 0) ports().home.GetTili(() => {}, [FLIGHT_FROM.x, FLIGHT_FROM.y], award.held);
      return;
    }
    AwardScene.busy = true;
    m.OpenScene(SceneEnum.Award, award.type, award.count, award.held);
  }

  onLoad() {
    AwardScene.ins = this;
  }

  onEnable() {
    AwardScene.ins = this;
    const [type, count, held] = this.OpenWithData;
    this.awardType = type as AwardType;
    this.count = typeof count === 'number' ? count : 0;
    this.held = typeof held === 'number' ? held : 0;
    this.AwardNodes.forEach((n, i) => (n.active = i === this.awardType));
    setActive(this.CloseBtn, true);
    const panel = this.AwardNodes[this.awardType];
    const countLabel = panel?.getChildByName('Count');
    switch (this.awardType) {
      case AwardType.flower:
        this.showFlower();
        break;
      case AwardType.ornament:
        this.showOrnament();
        break;
      case AwardType.timeTili:
        setLabel(countLabel, String(this.count / MS_PER_MINUTE) + '分钟内无限体力');
        break;
      default:
        setActive(countLabel ?? null, this.count !== 0);
        setLabel(countLabel, String(this.count));
    }
  }

  private showFlower(): void {
    ports().analytics.report('gt_share_button_show', { share_type: '分享到群', share_position: '获得鲜花' });
    const card = ports().garden.flowerCard(this.count);
    setText(this.flowerName, card?.name ?? '');
    setText(this.flowerDesc, card?.words ?? '');
    this.waitPicture(this.ImageSpNew, (take) => ports().garden.flowerPicture(this.count, take));
    setActive(this.CloseBtn, false);
  }

  private showOrnament(): void {
    ports().analytics.report('gt_share_button_show', { share_type: '分享到群', share_position: '获得装饰' });
    const card = ports().garden.ornamentCard(this.count);
    setText(this.ornamentName, card?.name ?? '');
    setText(this.ornamentDesc, card?.words ?? '');
    this.waitPicture(this.ornamentImage, (take) => ports().garden.ornamentPicture(this.count, take));
    setActive(this.CloseBtn, false);
  }

  /** The picture shows when it has loaded, unless the popup shows another award by then. */
  private waitPicture(sprite: Sprite | null, ask: (take: (frame: SpriteFrame | null) => void) => void): void {
    if (!sprite) return;
    sprite.node.active = false;
    const shown = { type: this.awardType, count: this.count };
    ask((frame) => {
      if (!sprite.isValid || this.awardType !== shown.type || this.count !== shown.count) return;
      sprite.spriteFrame = frame;
      sprite.node.active = true;
    });
  }

  OnAniOver(): void {
    ports().guides.OnGetFlowerBtnClick();
  }

  onDisable() {
    const next = AwardScene.queue.shift();
    AwardScene.busy = !!next;
    // The next award opens once this closing has ended (on the screen manager: this node is hidden now).
    const m = SceneManager.instance;
    if (next && m) m.scheduleOnce(() => AwardScene.open(next), 0);
    else if (next) AwardScene.open(next);
  }

  /** Closes and collects: energy flies to its counter, a flower or an ornament to the garden. */
  ClickClose(): void {
    if (!this.node.active) return;
    AudioManager.Play(SoundType.getReward);
    ports().guides.OnRealGetFlowerBtnClick();
    SceneManager.instance?.CloseScene(SceneEnum.Award);
    const held = this.held;
    this.held = 0;
    switch (this.awardType) {
      case AwardType.Tili:
        ports().home.GetTili(() => {}, [FLIGHT_FROM.x, FLIGHT_FROM.y], held);
        break;
      case AwardType.timeTili:
        ports().home.GetTili(() => {}, [FLIGHT_FROM.x, FLIGHT_FROM.y]);
        break;
      case AwardType.flower:
        this.flyPicture(this.ImageSpNew);
        break;
      case AwardType.ornament:
        this.flyPicture(this.ornamentImage);
        ports().guides.CheckNext();
        break;
      default:
    }
  }

  private flyPicture(sprite: Sprite | null): void {
    if (!sprite?.spriteFrame) return;
    ports().outcomes.flyToGarden(sprite.node, FLIGHT_FROM);
    sprite.node.active = false;
  }

  ClickFlowerSend(): void {
    this.share('获得鲜花', `我获得了【${ports().garden.flowerCard(this.count)?.name ?? ''}】，你种过吗？`, '/ShareImage/GetFlowers/');
  }

  ClickOrnamentSend(): void {
    this.share('获得装饰', `我获得了【${ports().garden.ornamentCard(this.count)?.name ?? ''}】，你有吗？`, '/ShareImage/GetDecorations/');
  }

  private share(position: string, title: string, imageDir: string): void {
    AudioManager.ClickBtn();
    ports().analytics.report('gt_share_button_click', { share_type: '分享到群', share_position: position });
    ports().channel.share(position, title, imageDir + this.count + '.jpg');
  }
}

runStatics(AwardScene, () => ({ ins: null, queue: [], busy: false }));


function setLabel(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

function setText(l: Label | null, text: string): void {
  if (l) l.string = text;
}
