import { MAX_LEVEL_COUNT } from '../../framework/LevelRange';
import { BASE_SLOT_COUNT } from './TrayRules';

/** Authored levels: `GameLevel` never passes it, and a level index at or above it plays a random earlier level. */
export { MAX_LEVEL_COUNT };
/** `GameLevel` after the second level is won: the newcomer's online-energy ladder and the daily reward come. */
const SECOND_LEVEL_WON = 2;
/** `GameLevel` from which a win opens the win screen. */
const FIRST_WIN_SCREEN_LEVEL = 3;

/** What follows a won level outside the daily challenge. */
export type WinNext =
  /** The last authored level (or a random one after it) won: the all-levels screen. */
  | 'AllFinish'
  /** The second level won: the daily login reward, which opens the win screen when it closes. */
  | 'DailyReward'
  | 'Finish'
  /** The lesson level won: no screen, the first real level at once. */
  | 'lesson';

/** A won level: the daily challenge's result, or the new `GameLevel` and what follows. */
export type WinEnd = { readonly challenge: true } | { readonly challenge: false; readonly level: number; readonly newcomerLadder: boolean; readonly next: WinNext };

/** A lost level: the daily challenge's result, or the extra-slot offer (7 slots) or the fail screen (8). */
export type FailEnd = { readonly challenge: true } | { readonly challenge: false; readonly next: 'extraSlotOffer' | 'GameOver' };

/** What a win leads to, from `GameLevel` before it (levels passed) and whether the player is a newcomer. */
export function winEnd(o: { challenge: boolean; level: number; newcomer: boolean }): WinEnd {
  if (o.challenge) return { challenge: true };
  const level = Math.min(o.level + 1, MAX_LEVEL_COUNT);
  const next: WinNext =
    level >= MAX_LEVEL_COUNT ? 'AllFinish' : level === SECOND_LEVEL_WON ? 'DailyReward' : level >= FIRST_WIN_SCREEN_LEVEL ? 'Finish' : 'lesson';
  return { challenge: false, level, newcomerLadder: level === SECOND_LEVEL_WON && o.newcomer, next };
}

/** What a full tray leads to, with the tray's slots. */
export function failEnd(o: { challenge: boolean; slots: number }): FailEnd {
  if (o.challenge) return { challenge: true };
  return { challenge: false, next: o.slots <= BASE_SLOT_COUNT ? 'extraSlotOffer' : 'GameOver' };
}
