import { Component, engine, runStatics, tween } from '../../engine';
import type { Animation, Node, Tween } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import type { FlightPoint } from '../framework/ports/HomePort';
import { SceneManager } from '../framework/SceneManager';
import { buildView } from '../framework/ui/buildView';
import { TILI_GET_CLIP, tiliAniView } from './TiliAniView';

/** The icon's scale steps: to 0.7 over 0.7 s, then to 0.3 over 0.3 s (one second in all). */
const SHRINK_STEPS: readonly (readonly [seconds: number, scale: number])[] = [
  [0.7, 0.7],
  [0.3, 0.3],
];

/** One flight under way: what runs when it lands, and the stored units it holds back from the counters. */
interface Flight {
  tween: Tween;
  landed: () => void;
  held: number;
  gain: boolean;
}

/**
 * The energy-icon flights: from the energy counter to the button that spends a unit, and from a
 * point on screen to the counter when energy is received. The icon, the counter's anchor and the
 * targets lie in one full-screen layer above every screen of the Canvas (its centre is (0, 0));
 * a flight blocks input with the layer's mask and hands control back when the icon lands.
 *
 * A gain is stored by its caller before the flight: the units the flight holds back are left out
 * of the energy counters until it lands, so the counter shows the gain arriving, and a game closed
 * meanwhile has lost nothing.
 */
export class TiliAni extends Component {
  /** The layer made last; every caller flies on it. */
  declare static ins: TiliAni | null;
  /** Stored energy whose gain flight has not landed yet. */
  declare static energyInFlight: number;

  /** The flying icon, one node reused by every flight. */
  tiliPrefab: Node | null = null;
  /** At the energy counter: start of a spend flight, end of a gain flight; its scale is the icon's start scale. */
  tiliFrom: Node | null = null;
  /** The home screen's start button. */
  tiliTargetStart: Node | null = null;
  /** The win screens' next button. */
  tiliTargetEnd: Node | null = null;
  /** The fail screen's restart button. */
  tiliTargetOver: Node | null = null;
  /** The pause popup's restart button. */
  tiliTargetRestart: Node | null = null;
  /** Swallows every touch while an icon flies. */
  inputMask: Node | null = null;
  /** The burst at the counter after a gain flight. */
  tiliGetAni: Animation | null = null;
  /** Units per second. */
  moveSpeed = 1000;

  private flight: Flight | null = null;

  /**
   * The layer of the running screen manager's Canvas, made above its screens the first time a
   * flight is asked for in that Canvas; null when no screen manager runs.
   */
  static onCanvas(): TiliAni | null {
    const live = TiliAni.ins;
    const m = SceneManager.instance;
    if (live?.isValid && (!m || live.node.parent === m.node)) return live;
    if (!m?.node.isValid) return null;
    const canvas = m.node;
    const layer = buildView(TiliAni, tiliAniView());
    const screens = m.UIROOT;
    const at = screens?.parent === canvas ? screens.getSiblingIndex() + 1 : canvas.childrenCount;
    canvas.insertChild(layer, at);
    return layer.getComponent(TiliAni);
  }

  onLoad() {
    TiliAni.ins = this;
  }

  onDestroy() {
    // Gone with its scene: what it held back is shown again; nothing of that scene runs any more.
    const f = this.flight;
    this.flight = null;
    if (f) TiliAni.release(f.held);
    if (TiliAni.ins === this) TiliAni.ins = null;
  }

  /** An icon is in the air. */
  get flying(): boolean {
    return !!this.flight;
  }

  /** Spend flight from the counter to the target the flags choose; `callback` runs once when it lands. */
  playTiliAni(callback: () => void, start = true, over = false, restart = false): void {
    const target = start ? this.tiliTargetStart : over ? this.tiliTargetOver : restart ? this.tiliTargetRestart : this.tiliTargetEnd;
    const from = this.tiliFrom;
    if (!from || !target) {
      engine.log.error('TiliAni: the layer has no counter anchor or no target; the spend goes on without a flight');
      callback();
      return;
    }
    this.fly([from.x, from.y], [target.x, target.y], { landed: callback, held: 0, gain: false });
  }

  /**
   * Gain flight from `startPos` to the counter; `callback` runs once when it lands. `stored`
   * units already stored for this gain stay off the counters until then.
   */
  GetTili(callback: () => void, startPos: FlightPoint, stored = 0): void {
    const to = this.tiliFrom;
    const held = Math.max(0, stored);
    if (held > 0) {
      TiliAni.energyInFlight += held;
      engine.emitter.fire('CheckGameData', GameDataEnum.Energy);
    }
    if (!to) {
      engine.log.error('TiliAni: the layer has no counter anchor; the gain lands at once');
      this.land({ landed: callback, held, gain: true });
      return;
    }
    this.fly([startPos[0], startPos[1]], [to.x, to.y], { landed: callback, held, gain: true });
  }

  private fly(from: FlightPoint, to: FlightPoint, f: Omit<Flight, 'tween'>): void {
    const icon = this.tiliPrefab;
    if (!icon) {
      engine.log.error('TiliAni: the layer has no icon; the flight lands at once');
      this.land(f);
      return;
    }
    // One icon: a flight still in the air lands at once, so nobody's landing is ever lost.
    this.finishFlight();
    if (this.inputMask) this.inputMask.active = true;
    icon.setPosition(from[0], from[1]);
    icon.scale = this.tiliFrom?.scale ?? 1;
    icon.active = true;
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const seconds = Math.hypot(dx, dy) / this.moveSpeed;
    const shrink = tween();
    for (const [s, scale] of SHRINK_STEPS) shrink.to(s, { scale });
    const flight: Flight = { ...f, tween: tween(icon) };
    flight.tween
      .parallel(tween().by(seconds, { x: dx, y: dy }), shrink)
      .call(() => {
        if (this.flight === flight) this.endFlight();
      })
      .start();
    this.flight = flight;
  }

  /** Lands the flight in the air now. */
  private finishFlight(): void {
    if (!this.flight) return;
    this.flight.tween.stop();
    this.endFlight();
  }

  private endFlight(): void {
    const f = this.flight;
    if (!f) return;
    this.flight = null;
    this.land(f);
  }

  /** The landing: the counters show the held units, the caller goes on, the mask and the icon go. */
  private land(f: Omit<Flight, 'tween'>): void {
    TiliAni.release(f.held);
    try {
      f.landed();
    } catch (e) {
      engine.log.error('TiliAni: a landing action failed:', e);
    }
    if (this.flight) return; // the landing started the next flight
    if (this.inputMask) this.inputMask.active = false;
    if (this.tiliPrefab) this.tiliPrefab.active = false;
    if (f.gain && this.tiliGetAni) {
      this.tiliGetAni.node.active = true;
      this.tiliGetAni.play(TILI_GET_CLIP);
    }
  }

  /** The held units go back on the counters. */
  private static release(units: number): void {
    if (units <= 0) return;
    TiliAni.energyInFlight = Math.max(0, TiliAni.energyInFlight - units);
    engine.emitter.fire('CheckGameData', GameDataEnum.Energy);
  }
}

runStatics(TiliAni, () => ({ ins: null, energyInFlight: 0 }));
