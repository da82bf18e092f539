/** Queued touches, dispatched at the start of each tick. (Placeholder until touch input lands.) */
export class InputManager {
  flush(): void {}
}
