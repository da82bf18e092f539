/**
 * The garden tables as text: rows split at CR LF, the header dropped, double quotes deleted, cells
 * cut at commas. The game reads them the same way; this side also turns the cells into the typed
 * rows that the picture generators and the table check work from.
 */

export const QUALITY_WORDS = ['普通', '稀有', '名贵'] as const;
export type QualityWord = (typeof QUALITY_WORDS)[number];

/** Cells per row, by table. */
export const FLOWER_COLUMNS = 17;
export const ORNAMENT_COLUMNS = 5;

/** Folder (below "FAM/") of the half-bloom and bloom pictures named in the flower table. */
export const HALF_BLOOM_DIR = '花半开/';
export const BLOOM_DIR = '花盛开/';

export interface FlowerRow {
  id: number;
  name: string;
  /** Family, flower language, introduction, soil, light, watering, fertilising, temperature. */
  notes: string[];
  imagePathHalf: string;
  imagePath: string;
  /** Water per stage (seed, sapling, half bloom), in water units. */
  growWater: [number, number, number];
  blessing: number;
  quality: QualityWord;
}

export interface OrnamentRow {
  id: number;
  name: string;
  meaning: string;
  intro: string;
  quality: QualityWord;
}

/** The game's reading rule: the header goes, every further line is a row, even an empty one. */
export function splitTable(text: string): string[][] {
  return text
    .split('\r\n')
    .slice(1)
    .map((line) => line.replace(/"/g, '').split(','));
}

function wholeNumber(cell: string, what: string): number {
  if (!/^\d+$/.test(cell)) throw new Error(`${what}: "${cell}" is not a whole number`);
  return Number(cell);
}

function qualityWord(cell: string, what: string): QualityWord {
  if (!(QUALITY_WORDS as readonly string[]).includes(cell)) throw new Error(`${what}: unknown quality "${cell}"`);
  return cell as QualityWord;
}

/** Typed flower rows; throws on the first cell the game would misread. */
export function readFlowers(text: string): FlowerRow[] {
  return splitTable(text).map((c, id) => {
    const at = `FlowerData row ${id}`;
    if (c.length !== FLOWER_COLUMNS) throw new Error(`${at}: ${c.length} cells, want ${FLOWER_COLUMNS}`);
    return {
      id,
      name: c[1],
      notes: c.slice(2, 10),
      imagePathHalf: c[10],
      imagePath: c[11],
      growWater: [wholeNumber(c[12], at), wholeNumber(c[13], at), wholeNumber(c[14], at)],
      blessing: wholeNumber(c[15], at),
      quality: qualityWord(c[16], at),
    };
  });
}

/** Typed ornament rows; throws on the first cell the game would misread. */
export function readOrnaments(text: string): OrnamentRow[] {
  return splitTable(text).map((c, id) => {
    const at = `OrnamentData row ${id}`;
    if (c.length !== ORNAMENT_COLUMNS) throw new Error(`${at}: ${c.length} cells, want ${ORNAMENT_COLUMNS}`);
    return { id, name: c[1], meaning: c[2], intro: c[3], quality: qualityWord(c[4], at) };
  });
}
