import { Component, instantiate, runStatics, Tween, tween } from '../../engine';
import type { Animation, Node } from '../../engine';
import { SceneManager } from '../framework/SceneManager';
import { buildItemAniLayer } from './ItemAniView';
import { setActive } from '../framework/ui/setActive';

/** The landing burst's clip, on the counter's animation. */
export const LANDING_CLIP = 'TiliGet';
/** Units a second of a flight. */
const MOVE_SPEED = 1000;
/** The copy grows to this in the first part of a flight, then shrinks to nothing (seconds each). */
const GROW_SCALE = 1.2;
const GROW_SECONDS = 0.3;
const SHRINK_SECONDS = 0.7;

/** A point in the holder's parent's space. */
export interface FlightStart {
  x: number;
  y: number;
}

/**
 * The fly-to-counter flights of the main canvas: a copy of a reward's picture flies from a point
 * of a popup to a counter, input masked meanwhile, and the counter plays its landing burst.
 * The red flowers fly to their counter (`GetFlower`), a won flower or ornament to the garden
 * (`GetTili`). The rewards are stored before they fly: a flight only shows them arriving.
 */
export class ItemAni extends Component {
  /** The flights of the running canvas, set when its layer loads. */
  declare static ins: ItemAni | null;

  /**
   * The flights' layer of the running Canvas, laid over its screens (under the leaves and the
   * input blocker) the first time a flight is asked for there; null without a screen manager.
   */
  static onCanvas(): ItemAni | null {
    const live = ItemAni.ins;
    const m = SceneManager.instance;
    if (live?.isValid && (!m || live.node.parent === m.node)) return live;
    if (!m?.node.isValid) return null;
    const canvas = m.node;
    const layer = buildItemAniLayer();
    const screens = m.UIROOT;
    canvas.insertChild(layer, screens?.parent === canvas ? screens.getSiblingIndex() + 1 : canvas.childrenCount);
    return layer.getComponent(ItemAni);
  }

  /** The holder that moves; each flight puts its copy under it. */
  tiliPrefab: Node | null = null;
  /** Where `GetFlower` lands: the red-flower counter. */
  flowerTarget: Node | null = null;
  /** Where `GetTili` lands. */
  tiliFrom: Node | null = null;
  flowerGetAni: Animation | null = null;
  tiliGetAni: Animation | null = null;
  /** Blocks all input while shown. */
  inputMask: Node | null = null;
  moveSpeed = MOVE_SPEED;

  /** The end of the flight in the air: a new flight lands it first, so no landing is ever lost. */
  private landing: (() => void) | null = null;

  onLoad() {
    ItemAni.ins = this;
  }

  onDestroy() {
    this.landNow();
    if (ItemAni.ins === this) ItemAni.ins = null;
  }

  /** The red flowers' flight to their counter; `onLanded` runs when the copy has arrived. */
  GetFlower(picture: Node, start: FlightStart, onLanded: () => void): void {
    this.fly(picture, start, this.flowerTarget, this.flowerGetAni, onLanded);
  }

  /** A won flower's or ornament's picture flies to the garden; it changes no count. */
  GetTili(picture: Node, start: FlightStart): void {
    this.fly(picture, start, this.tiliFrom, this.tiliGetAni, null);
  }

  /** A flight is in the air. */
  get flying(): boolean {
    return this.landing !== null;
  }

  private fly(picture: Node, start: FlightStart, target: Node | null, burst: Animation | null, onLanded: (() => void) | null): void {
    this.landNow();
    const holder = this.tiliPrefab;
    if (!holder?.isValid) {
      onLanded?.();
      return;
    }
    setActive(this.inputMask, true);
    const copy = instantiate(picture);
    copy.setPosition(0, 0);
    copy.scale = 1;
    copy.opacity = 255;
    copy.active = true;
    holder.addChild(copy);
    holder.setPosition(start.x, start.y);
    holder.scale = 1;
    holder.active = true;
    const dx = (target?.x ?? start.x) - start.x;
    const dy = (target?.y ?? start.y) - start.y;
    const move = Math.hypot(dx, dy) / this.moveSpeed;
    this.landing = () => {
      this.landing = null;
      Tween.stopAllByTarget(holder);
      setActive(this.inputMask, false);
      holder.active = false;
      for (const c of [...holder.children]) c.destroy();
      if (burst?.isValid) {
        burst.node.active = true;
        burst.play(LANDING_CLIP);
      }
      onLanded?.();
    };
    tween(holder)
      .parallel(tween().by(move, { x: dx, y: dy }), tween().to(GROW_SECONDS, { scale: GROW_SCALE }).to(SHRINK_SECONDS, { scale: 0 }))
      .call(() => this.landNow())
      .start();
  }

  private landNow(): void {
    this.landing?.();
  }
}
runStatics(ItemAni, () => ({ ins: null as ItemAni | null }));
