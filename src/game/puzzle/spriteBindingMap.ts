import { Sprite } from '../../engine';
import type { Node, SpriteFrame } from '../../engine';

/** One member of the sprite binding map: a sprite frame of bundle "PkgGame", or a frame of the UI atlas. */
export interface SpriteBinding {
  path: string;
  name?: string;
}

/**
 * The binding map of a built game screen: for every sprite that shows a picture of the game
 * bundle, its node path (names joined by "/", starting with `root`'s own name) and the picture's
 * path. A path that would name two nodes (siblings of one name) cannot be bound and throws.
 */
export function spriteBindingMap(root: Node, pathOf: (frame: SpriteFrame) => string | null): Record<string, SpriteBinding> {
  const map: Record<string, SpriteBinding> = {};
  const walk = (n: Node, key: string) => {
    const frame = n.getComponent(Sprite)?.spriteFrame ?? null;
    const path = frame ? pathOf(frame) : null;
    if (path) map[key] = { path };
    const seen = new Set<string>();
    for (const c of n.children) {
      if (seen.has(c.name) && hasPicture(c, pathOf)) throw new Error(`sprite binding map: "${key}/${c.name}" names two nodes`);
      seen.add(c.name);
      walk(c, key + '/' + c.name);
    }
  };
  walk(root, root.name);
  return map;
}

function hasPicture(n: Node, pathOf: (frame: SpriteFrame) => string | null): boolean {
  const f = n.getComponent(Sprite)?.spriteFrame;
  return (!!f && !!pathOf(f)) || n.children.some((c) => hasPicture(c, pathOf));
}
