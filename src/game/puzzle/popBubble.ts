import { Tween, tween } from '../../engine';
import type { Node } from '../../engine';

/** Seconds of the pop-in, and seconds a one-time bubble stays up from its start. */
const POP_SECONDS = 0.2;
const BUBBLE_SECONDS = 3;

/**
 * A one-time bubble pops in (fade in and grow from 0.8 with a back-out in 0.2 s) and hides again
 * 3 s after it started, on its own node's frame time.
 */
export function popBubble(n: Node): void {
  // A pop still pending (its bubble hidden early) would hide this one ahead of time.
  Tween.stopAllByTarget(n);
  n.opacity = 0;
  n.scale = 0.8;
  n.active = true;
  tween(n)
    .parallel(tween().to(POP_SECONDS, { opacity: 255 }), tween().to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' }))
    .delay(BUBBLE_SECONDS - POP_SECONDS)
    .call(() => {
      if (n.isValid) n.active = false;
    })
    .start();
}
