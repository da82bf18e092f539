import { Easing as Lib } from '@tweenjs/tween.js';

/** A curve over the progress of a tween: 0 at the start, 1 at the end (back easings overshoot between). */
export type EasingFn = (k: number) => number;

/** The easings tweens take by name; the curves themselves are tween.js's. */
export const EASINGS = {
  linear: Lib.Linear.None,
  quadIn: Lib.Quadratic.In,
  quadOut: Lib.Quadratic.Out,
  quadInOut: Lib.Quadratic.InOut,
  cubicIn: Lib.Cubic.In,
  cubicOut: Lib.Cubic.Out,
  cubicInOut: Lib.Cubic.InOut,
  quartIn: Lib.Quartic.In,
  quartOut: Lib.Quartic.Out,
  quartInOut: Lib.Quartic.InOut,
  quintIn: Lib.Quintic.In,
  quintOut: Lib.Quintic.Out,
  quintInOut: Lib.Quintic.InOut,
  sineIn: Lib.Sinusoidal.In,
  sineOut: Lib.Sinusoidal.Out,
  sineInOut: Lib.Sinusoidal.InOut,
  backIn: Lib.Back.In,
  backOut: Lib.Back.Out,
  backInOut: Lib.Back.InOut,
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof EASINGS;

/** The curve for a name or function; null for a name we do not know. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  if (e === undefined) return EASINGS.linear;
  if (typeof e === 'function') return e;
  return Object.prototype.hasOwnProperty.call(EASINGS, e) ? EASINGS[e] : null;
}
