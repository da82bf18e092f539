import type { RuleTile } from './RuleTile';

/** The hint's ways of completing a triple, named as the level screen's design names them. */
export type HintRule = 'TipResult3' | 'TipResult4' | 'TipResult1_2' | 'TipResult1' | 'TipResult1_1';

/** Tiles a hint puts into the tray at most. */
export const HINT_TILES = 3;

/** What the hint looks at. */
export interface HintBoard {
  /** The tray's tiles by kind, kinds in tray order (landing and vanishing tiles included). */
  tray: ReadonlyMap<number, readonly RuleTile[]>;
  slots: number;
  /** The tiles that can be tapped now, by kind; kinds in the order their first such tile stands on the board. */
  free: ReadonlyMap<number, readonly RuleTile[]>;
  /** Every live tile by kind, as the board lists them (tray tiles included). */
  board: ReadonlyMap<number, readonly RuleTile[]>;
}

export interface HintPick {
  rule: HintRule;
  /** The tiles to send, the first three of them at most. */
  tiles: RuleTile[];
}

/** The ways tried, in order, by the room the tray has: three free slots or more, two, one, none. */
export function hintRulesFor(trayCount: number, slots: number): HintRule[] {
  if (trayCount <= slots - 3) return ['TipResult3', 'TipResult4', 'TipResult1_2', 'TipResult1', 'TipResult1_1'];
  if (trayCount === slots - 2) return ['TipResult3', 'TipResult4'];
  if (trayCount === slots - 1) return ['TipResult3'];
  return [];
}

/**
 * The first way that yields enough tiles, or null when none does (no room, or nothing fits).
 * Tiles taken from the board's lists may be covered: the hint sends them all the same.
 */
export function pickHint(b: HintBoard): HintPick | null {
  const inTray = new Set<RuleTile>();
  for (const list of b.tray.values()) for (const t of list) inTray.add(t);
  const trayCount = inTray.size;
  /** The first `n` live tiles of a kind that are neither in the tray nor already taken. */
  const others = (kind: number, n: number, taken: readonly RuleTile[] = []): RuleTile[] =>
    (b.board.get(kind) ?? []).filter((t) => !inTray.has(t) && !taken.includes(t)).slice(0, n);
  const firstTrayKind = (count: number) => [...b.tray].find(([, l]) => l.length === count)?.[0];
  const freeKinds = [...b.free];

  const ways: Record<HintRule, () => { tiles: RuleTile[]; needs: number }> = {
    TipResult3: () => {
      const k = firstTrayKind(2);
      return { tiles: k === undefined ? [] : others(k, 1), needs: 1 };
    },
    TipResult4: () => {
      const k = firstTrayKind(1);
      return { tiles: k === undefined ? [] : others(k, 2), needs: 2 };
    },
    TipResult1_2: () => {
      const e = freeKinds.find(([, l]) => l.length === 1);
      return { tiles: e ? [e[1][0], ...others(e[0], 2, e[1])] : [], needs: 3 };
    },
    TipResult1: () => {
      const e = [...freeKinds].reverse().find(([, l]) => l.length >= 3);
      return { tiles: e ? [...e[1]] : [], needs: 3 };
    },
    TipResult1_1: () => {
      const e = freeKinds.find(([, l]) => l.length === 2);
      return { tiles: e ? [...e[1], ...others(e[0], 1, e[1])] : [], needs: 3 };
    },
  };
  for (const rule of hintRulesFor(trayCount, b.slots)) {
    const { tiles, needs } = ways[rule]();
    if (tiles.length >= needs) return { rule, tiles: tiles.slice(0, HINT_TILES) };
  }
  return null;
}
