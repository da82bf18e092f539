import { engine, SpriteFrame } from '../../engine';
import type { Sprite } from '../../engine';

/**
 * One picture of a flower or ornament record, loaded once from its garden bundle. A sprite
 * asked for it before it has loaded waits in the list (as often as it was asked) and is served
 * when the load ends; a failed load serves the waiting sprites without a picture and keeps the
 * later ones waiting, as nothing retries it.
 */
export class PictureWait {
  frame: SpriteFrame | null = null;
  /** Who waits for the load to end: the sprites asked for it, in the order asked. */
  readonly waiting: ((frame: SpriteFrame | null) => void)[] = [];
  private settled = false;

  constructor(
    readonly bundle: string,
    readonly path: string,
  ) {}

  /** Starts the load; the bundle is loaded first when it is not held yet. */
  load(): void {
    engine.assets.loadBundle(this.bundle, (err, b) => {
      if (!b) return this.done(null, `bundle ${this.bundle}: ${err?.message ?? 'did not load'}`);
      b.load(this.path, SpriteFrame, (e: Error | null, frame: SpriteFrame | null) => this.done(frame, e?.message ?? ''));
    });
  }

  /** Puts the picture on `sprite` and shows its node, at once when loaded, else when the load ends. */
  wait(sprite: Sprite): void {
    this.then((frame) => show(sprite, frame));
  }

  /** Hands the picture over at once when loaded, else when the load ends (none when it failed). */
  then(take: (frame: SpriteFrame | null) => void): void {
    if (this.frame) return take(this.frame);
    this.waiting.push(take);
  }

  private done(frame: SpriteFrame | null, why: string): void {
    if (this.settled) return;
    this.settled = true;
    if (!frame) engine.log.error(`garden picture "${this.path}" did not load: ${why}`);
    this.frame = frame;
    for (const take of this.waiting.splice(0)) take(frame);
  }
}

function show(sprite: Sprite, frame: SpriteFrame | null): void {
  if (!sprite.isValid) return;
  if (frame) sprite.spriteFrame = frame;
  sprite.node.active = true;
}
