import { engine } from '../engine/Engine';

/** The keys a desktop browser offers for the phone's back key. */
const BACK_KEYS = new Set(['Escape', 'BrowserBack', 'GoBack']);

/** Hands the back key to the game's key events (the game quits on it). */
export function listenForBackKey(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('keydown', (e: KeyboardEvent) => {
    if (BACK_KEYS.has(e.key)) engine.keys.dispatch('back');
  });
}
