/** A key press as the game hears it: "back" for the back key (Escape or Backspace on a desktop). */
export type KeyListener = (key: string) => void;

/**
 * Key presses for the game (the back key). Listeners are kept by owner, so an owner going away
 * removes its own; each press reaches every listener in the order they were added, and one that
 * throws does not keep it from the others.
 */
export class KeyEvents {
  private listeners = new Map<object, KeyListener>();

  constructor(private onError: (e: unknown) => void = () => {}) {}

  on(owner: object, fn: KeyListener): void {
    this.listeners.set(owner, fn);
  }

  off(owner: object): void {
    this.listeners.delete(owner);
  }

  dispatch(key: string): void {
    for (const fn of [...this.listeners.values()]) {
      try {
        fn(key);
      } catch (e) {
        this.onError(e);
      }
    }
  }
}
