/**
 * Runs every started tween, once per frame. (Placeholder: the tween library lands with the
 * action API; until then nothing animates.)
 */
export class TweenSystem {
  update(_dt: number): void {}
  stopAllByTarget(_target: object): void {}
  stopAllByTag(_tag: number | string): void {}
}
