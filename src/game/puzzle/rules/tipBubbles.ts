/** The hint bubbles by the help buttons: hint, shuffle and extra slot. */
export type TipBubble = 'g2tip' | 'g3tip' | 'g4tip';

/** Seconds between two hint checks that may show something; early levels are helped sooner. */
const COOLDOWN = 10;
const EARLY_COOLDOWN = 4;
const EARLY_LEVELS = 10;
/** `GameLevel` from which hints show (the lesson level and the one after it have none). */
export const FIRST_HINT_LEVEL = 2;

export const tipCooldown = (level: number): number => (level < EARLY_LEVELS ? EARLY_COOLDOWN : COOLDOWN);

/**
 * The bubble for the room left in the tray (slots minus tray count plus the tiles of pending
 * triples): nearly full with seven slots, the extra slot; with two left (or one with the extra
 * slot already taken), the hint; with exactly three, the shuffle; else none.
 */
export function tipBubbleFor(freeSlots: number, slots: number): TipBubble | null {
  if (freeSlots <= 1 && slots === 7) return 'g4tip';
  if (freeSlots <= 2) return 'g2tip';
  if (freeSlots === 3) return 'g3tip';
  return null;
}

/** What the pulse suggestion looks at: the tray's tiles of each kind and the tiles free on the board. */
export interface PulseBoard<T> {
  /** Tiles of a kind in the tray (landing and vanishing ones included). */
  inTray(kind: number): number;
  /** Tiles in the tray. */
  trayCount: number;
  slots: number;
  /** Tiles that can be tapped now by kind, kinds in the order their first such tile stands on the board. */
  free: ReadonlyMap<number, readonly T[]>;
}

type Search = 'Tip1' | 'Tip2' | 'Tip3';

/** A search: when a kind qualifies, and how many of its free tiles pulse. */
const SEARCHES: Readonly<Record<Search, { inTray: number | null; take: number }>> = {
  // A pair in the tray and its third free: the tap that clears it.
  Tip1: { inTray: 2, take: 1 },
  // One in the tray and two free.
  Tip2: { inTray: 1, take: 2 },
  // Three free, whatever the tray holds.
  Tip3: { inTray: null, take: 3 },
};

/** The searches tried, in order, by how full the tray is. */
function searchesFor(trayCount: number, slots: number): Search[] {
  if (trayCount <= slots - 3) return ['Tip1', 'Tip2', 'Tip3'];
  if (trayCount === slots - 2) return ['Tip1', 'Tip2'];
  if (trayCount === slots - 1) return ['Tip1'];
  return [];
}

/** The tiles of the first search that finds a kind (the last qualifying kind in board order), or null. */
export function pulseTiles<T>(b: PulseBoard<T>): T[] | null {
  for (const name of searchesFor(b.trayCount, b.slots)) {
    const s = SEARCHES[name];
    let found: readonly T[] | null = null;
    for (const [kind, tiles] of b.free) {
      if ((s.inTray === null || b.inTray(kind) === s.inTray) && tiles.length >= s.take) found = tiles;
    }
    if (found) return found.slice(0, s.take);
  }
  return null;
}

/** The first-use lessons of the props, in the order they come, with the stored flag each spends. */
export const FORCED_LESSONS = [
  { flag: 'firstTip', bubble: 'g2tip', prop: 'tip', props_type: '提示' },
  { flag: 'firstResort', bubble: 'g3tip', prop: 'resort', props_type: '洗牌' },
  { flag: 'firstBack', bubble: 'g1tip', prop: 'back', props_type: '返回' },
] as const;

export type ForcedLesson = (typeof FORCED_LESSONS)[number];

/** The lesson due, from the flags still true, or none when all are spent. */
export function nextForcedLesson(flagOn: (flag: ForcedLesson['flag']) => boolean): ForcedLesson | null {
  return FORCED_LESSONS.find((l) => flagOn(l.flag)) ?? null;
}
