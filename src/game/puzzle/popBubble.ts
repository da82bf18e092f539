import { engine, tween } from '../../engine';
import type { Node } from '../../engine';

/** Milliseconds a one-time bubble stays up. */
const BUBBLE_MS = 3000;

/** A one-time bubble pops in (fade in and grow from 0.8 with a back-out in 0.2 s) and hides again after 3 s. */
export function popBubble(n: Node): void {
  n.opacity = 0;
  n.scale = 0.8;
  n.active = true;
  tween(n)
    .parallel(tween().to(0.2, { opacity: 255 }), tween().to(0.2, { scale: 1 }, { easing: 'backOut' }))
    .start();
  engine.clock.setTimeout(() => {
    if (n.isValid) n.active = false;
  }, BUBBLE_MS);
}
