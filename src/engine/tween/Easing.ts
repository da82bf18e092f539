/** A curve over the progress of a tween: 0 at the start, 1 at the end (back easings overshoot between). */
export type EasingFn = (k: number) => number;

/** How far back easings overshoot (the classic 10 %). */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** A power curve k^n eased in, out, or in and out. */
const powIn = (n: number): EasingFn => (k) => k ** n;
const powOut = (n: number): EasingFn => (k) => 1 - (1 - k) ** n;
const powInOut = (n: number): EasingFn => (k) => (k < 0.5 ? 0.5 * (2 * k) ** n : 1 - 0.5 * (2 - 2 * k) ** n);

/** The easings tweens take by name: the classic curves (Penner's), as every tween library draws them. */
export const EASINGS = {
  linear: (k) => k,
  quadIn: powIn(2),
  quadOut: powOut(2),
  quadInOut: powInOut(2),
  cubicIn: powIn(3),
  cubicOut: powOut(3),
  cubicInOut: powInOut(3),
  quartIn: powIn(4),
  quartOut: powOut(4),
  quartInOut: powInOut(4),
  quintIn: powIn(5),
  quintOut: powOut(5),
  quintInOut: powInOut(5),
  sineIn: (k) => 1 - Math.sin(((1 - k) * Math.PI) / 2),
  sineOut: (k) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k) => 0.5 * (1 - Math.sin(Math.PI * (0.5 - k))),
  backIn: (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k) => (k === 0 ? 0 : (k - 1) * (k - 1) * ((BACK + 1) * (k - 1) + BACK) + 1),
  backInOut: (k) => {
    const t = 2 * k;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    const u = t - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof EASINGS;

/** The curve for a name or function; null for a name we do not know. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  if (e === undefined) return EASINGS.linear;
  if (typeof e === 'function') return e;
  return Object.prototype.hasOwnProperty.call(EASINGS, e) ? EASINGS[e] : null;
}
