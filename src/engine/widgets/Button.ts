import type { EventTouch } from '../input/EventTouch';
import { Color } from '../math/Color';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { emitEventHandlers, type EventHandler } from './EventHandler';
import { toggleNodeEvents } from './nodeEvents';
import { Sprite } from './Sprite';

/** How a button shows that it is pressed or disabled. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A clickable node. A touch that starts on the button and ends on it clicks: the click
 * handlers run in order with (touch event, custom data), then the node event "click" with the
 * button. Like the usual engine button it stops the touch from reaching nodes behind it while
 * it is interactable; a non-interactable button lets touches through. Transitions advance with
 * the frame update.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;

  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.NONE;
  /** The node that scales or changes colour; null for the button's own node. */
  target: Node | null = null;
  /** Seconds a transition takes. */
  duration = 0.1;
  /** Scale factor while pressed (scale transition). */
  zoomScale = 1.2;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Draws the target's sprite in grey while the button is not interactable. */
  private _enableAutoGrayEffect = false;
  private _interactable = true;

  /** A touch is held on the button. */
  private _holding = false;
  private _touchId = -1;
  /** Held and the finger is over the button: the pressed look. */
  private _pressed = false;
  /** Target scale at rest, taken when a press starts from rest. */
  private _restScale: { x: number; y: number } | null = null;
  private _fromScale = { x: 1, y: 1 };
  private _toScale = { x: 1, y: 1 };
  private _fromColor = Color.WHITE;
  private _toColor = Color.WHITE;
  /** Seconds into the running transition; >= duration when none runs. */
  private _t = Number.POSITIVE_INFINITY;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) {
      this._holding = false;
      this._pressed = false;
    }
    this.applyGray();
    this.applyState(true);
  }

  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(v: boolean) {
    if (v === this._enableAutoGrayEffect) return;
    this._enableAutoGrayEffect = v;
    this.applyGray(true);
  }

  /** True while a touch holds the button with the finger over it. */
  get pressed(): boolean {
    return this._pressed;
  }

  private get targetNode(): Node {
    return this.target ?? this.node;
  }

  onLoad() {
    this.applyGray();
  }

  private get touchHandlers() {
    return { touchstart: this.onTouchStart, touchmove: this.onTouchMove, touchend: this.onTouchEnd, touchcancel: this.onTouchCancel };
  }

  onEnable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, true);
    this.applyState(true);
  }

  onDisable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, false);
    this._holding = false;
    this._pressed = false;
    this.applyState(true);
  }

  onCloned() {
    this._holding = false;
    this._pressed = false;
    this._restScale = null;
    this._t = Number.POSITIVE_INFINITY;
  }

  update(dt: number) {
    if (this._t >= this.duration) return;
    this._t += dt;
    const k = this._t + 1e-6 >= this.duration ? 1 : this._t / this.duration;
    this.sample(k);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    e.stopPropagation();
    if (this._holding) return;
    this._holding = true;
    this._touchId = e.id;
    this._pressed = true;
    this.applyState(false);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._holding || e.id !== this._touchId) return;
    e.stopPropagation();
    const over = this.node.hitTest(e.location);
    if (over === this._pressed) return;
    this._pressed = over;
    this.applyState(false);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._holding || e.id !== this._touchId) return;
    e.stopPropagation();
    const click = this._pressed && this._interactable;
    this._holding = false;
    this._pressed = false;
    this.applyState(false);
    if (click) {
      emitEventHandlers(this.clickEvents, e);
      this.node.emit('click', this);
    }
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._holding || e.id !== this._touchId) return;
    this._holding = false;
    this._pressed = false;
    this.applyState(false);
  }

  private applyGray(force = false): void {
    if (!this._enableAutoGrayEffect && !force) return;
    let target: Node;
    try {
      target = this.targetNode;
    } catch {
      return;
    }
    const sprite = target.getComponent(Sprite);
    if (sprite) sprite.grayscale = this._enableAutoGrayEffect && !this._interactable;
  }

  /** Moves the look toward the current state; at once when `instant` (or when not running). */
  private applyState(instant: boolean): void {
    let t: Node;
    try {
      t = this.targetNode;
    } catch {
      return;
    }
    if (this.transition === ButtonTransition.SCALE) {
      if (this._pressed && !this._restScale) this._restScale = { x: t.scaleX, y: t.scaleY };
      const rest = this._restScale ?? { x: t.scaleX, y: t.scaleY };
      const k = this._pressed ? this.zoomScale : 1;
      this._fromScale = { x: t.scaleX, y: t.scaleY };
      this._toScale = { x: rest.x * k, y: rest.y * k };
    } else if (this.transition === ButtonTransition.COLOR) {
      this._fromColor = t.color;
      this._toColor = !this._interactable ? this.disabledColor : this._pressed ? this.pressedColor : this.normalColor;
    } else {
      return;
    }
    if (instant || !this.enabledInHierarchy || this.duration <= 0) {
      this._t = Number.POSITIVE_INFINITY;
      this.sample(1);
    } else {
      this._t = 0;
    }
  }

  private sample(k: number): void {
    const t = this.targetNode;
    if (this.transition === ButtonTransition.SCALE) {
      const f = this._fromScale;
      const to = this._toScale;
      t.setScale(f.x + (to.x - f.x) * k, f.y + (to.y - f.y) * k);
      if (k >= 1 && !this._pressed) this._restScale = null;
    } else if (this.transition === ButtonTransition.COLOR) {
      const a = this._fromColor;
      const b = this._toColor;
      const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
      t.color = new Color(mix(a.r, b.r), mix(a.g, b.g), mix(a.b, b.b), mix(a.a, b.a));
    }
  }
}
