import { instantiate, tween } from '../../engine';
import type { Component, Node } from '../../engine';

/** The garden's effect templates, by index (children of the controller's effect node). */
export const EFFECT = {
  Grow: 0,
  Water: 1,
  Remove: 2,
  Unlock: 3,
  Tip: 4,
  ClickFlower: 5,
  GetWater: 6,
  PlantSeed: 7,
  WaterCan: 8,
  Blessing: 9,
  UnlockPotTip: 10,
} as const;

/** Seconds of the pop-in every effect copy starts with. */
const POP_SECONDS = 0.2;

/**
 * A copy of effect template `template` under `parent` at (x, y): it pops in, and `owner`
 * removes it after `seconds` of play (frame time) when it is still there. Null without a template.
 */
export function placeEffect(owner: Component, template: Node | undefined, parent: Node | null, x: number, y: number, seconds: number): Node | null {
  if (!template || !parent?.isValid) return null;
  const copy = instantiate(template);
  copy.active = true;
  copy.setPosition(x, y);
  parent.addChild(copy);
  copy.scale = 0.6;
  tween(copy).to(POP_SECONDS, { scale: 1 }).start();
  if (seconds > 0) owner.scheduleOnce(() => removeEffect(copy), seconds);
  return copy;
}

export function removeEffect(copy: Node | null): void {
  if (copy?.isValid) copy.destroy();
}
