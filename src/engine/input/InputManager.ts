export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/**
 * Touches and the back key, queued by the renderer (or a test) and dispatched at the start of
 * the next tick. Coordinates are world units of the design space (750 x 1334, y up).
 * (Placeholder: dispatch lands with the touch-input work.)
 */
export class InputManager {
  queueTouch(_phase: TouchPhase, _id: number, _x: number, _y: number): void {}
  queueBackKey(): void {}
  flush(): void {}
}
