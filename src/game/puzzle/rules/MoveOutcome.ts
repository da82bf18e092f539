/**
 * What a move of the level led to, as plain data: tiles are named by their index on the
 * board. The level controller applies it; the board, the tray and the tiles animate it.
 */
export type MoveOutcome =
  /** The tile cannot be tapped now (covered, not resting on the board, or the level failed). */
  | { readonly type: 'refused'; readonly tile: number }
  /**
   * The tile went to the tray: the tiles it covered (each decided free or still covered), the
   * tray's new order, and whether the tray is now full, which refuses every later tap.
   */
  | { readonly type: 'moved'; readonly tile: number; readonly released: readonly number[]; readonly tray: readonly number[]; readonly full: boolean }
  /** The tile landed in its slot and completed triples: these tiles vanish. */
  | { readonly type: 'triple'; readonly tile: number; readonly vanish: readonly number[] }
  /** The tile landed and the tray was full: every tile has come to rest, the level is lost. */
  | { readonly type: 'failed'; readonly tile: number }
  /** The tile landed; nothing follows. */
  | { readonly type: 'rest'; readonly tile: number }
  /**
   * The tile vanished and left board and tray: the tray's new order when the gap closes (after
   * every third). The win test follows once its red-flower coin, if any, has landed; whether a
   * full tray has come to rest is asked once the tray has moved.
   */
  | { readonly type: 'vanished'; readonly tile: number; readonly tray: readonly number[] | null };
