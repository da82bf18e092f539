import { engine, runStatics } from '../../engine';
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { SoundType } from '../framework/SoundType';
import { ManorCtrl } from './ManorCtrl';
import type { PlantData } from './PlantData';
import { UIGuideManager } from './UIGuideManager';

/** Energy the bloom gives when the popup closes. */
export const BLOOM_ENERGY = 2;
/** Where the energy icon starts its flight (the popup's centre). */
const ENERGY_FROM = [0, 0] as const;

/** The props a bloom may give, by a uniform draw in [0, 1): below 0.4 undo, below 0.7 hint, else shuffle. */
export const BLOOM_PROPS = [
  { below: 0.4, name: '撤回', icon: 0, grant: () => (GameManager.Prop1Count = GameManager.Prop1Count + 1) },
  { below: 0.7, name: '提示', icon: 1, grant: () => (GameManager.Prop2Count = GameManager.Prop2Count + 1) },
  { below: Infinity, name: '洗牌', icon: 2, grant: () => (GameManager.Prop3Count = GameManager.Prop3Count + 1) },
] as const;

/**
 * The bloom reward (screen FlowerGrowTip): the flower that bloomed with its name and flower
 * language; one random prop is granted as it opens, two energy as it closes. Closing lets the
 * pot show the first blessing and the tutorial start its blessing guide.
 */
export class FlowerGrowTipScene extends SceneCtrl {
  declare static ins: FlowerGrowTipScene | null;
  /** The flower that bloomed last; set before the popup opens. */
  declare static Data: PlantData | null;

  ImageSpNew: Sprite | null = null;
  FlowerLabel: Label | null = null;
  LanguageLabel: Label | null = null;
  PropIcon: Sprite | null = null;
  PropIconSF: (SpriteFrame | null)[] = [];

  /** Energy stored at the opening, still to land on the counters when the popup closes. */
  private energyHeld = 0;

  onLoad() {
    FlowerGrowTipScene.ins = this;
  }

  onEnable() {
    ports().analytics.report('gt_share_button_show', { share_type: '分享到群', share_position: '花开后送花' });
    AudioManager.Play(SoundType.openReward);
    const rec = FlowerGrowTipScene.Data;
    const pic = this.ImageSpNew;
    if (pic) pic.node.active = false;
    if (rec && pic) rec.WaitImagePic(pic);
    if (this.FlowerLabel) this.FlowerLabel.string = rec?.Name ?? '';
    if (this.LanguageLabel) this.LanguageLabel.string = rec?.Notes[1] ?? '';
    const r = engine.random.random();
    const prop = BLOOM_PROPS.find((p) => r < p.below) ?? BLOOM_PROPS[2];
    prop.grant();
    if (this.PropIcon) this.PropIcon.spriteFrame = this.PropIconSF[prop.icon] ?? null;
    ports().analytics.report('gt_get_props', { props_type: prop.name, method: '花开奖励', num: 1 });
    // The energy is the player's from the bloom on; the counters show it when its icon lands.
    GameManager.Energy = GameManager.Energy + BLOOM_ENERGY;
    this.energyHeld = BLOOM_ENERGY;
  }

  ClickClose(): void {
    AudioManager.Play(SoundType.getReward);
    const held = this.energyHeld;
    this.energyHeld = 0;
    if (held > 0) ports().home.GetTili(() => {}, ENERGY_FROM, held);
    ports().analytics.report('gt_get_tili', { ectype_name: '关卡' + (GameManager.GameLevel + 1), method: '花开奖励', num: BLOOM_ENERGY });
    SceneManager.instance?.CloseScene(SceneEnum.FlowerGrowTip);
    const rec = FlowerGrowTipScene.Data;
    for (const pot of ManorCtrl.ShowPlantsList) if (rec && pot.mData === rec) pot.CheckBuff();
    UIGuideManager.ins?.OnFlowerGrowTipScene();
  }
}

runStatics(FlowerGrowTipScene, () => ({ ins: null, Data: null }));
