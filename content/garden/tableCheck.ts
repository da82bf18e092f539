/*
 * Turns a table's text into a list of readable problems, in two stages. The first gathers faults
 * of layout, names and single cells without stopping at the first one, so an author sees them
 * together. If any are found the list is returned at once, because the second stage looks rows up
 * by id and compares ranks, which needs complete rows with known quality words. The second stage
 * then tests rules that span rows: the order of milestones, the worth of gifts and, for flowers,
 * the rise of blessing and water with quality.
 */
import {
  BLOOM_DIR,
  FLOWER_COLUMNS,
  HALF_BLOOM_DIR,
  ORNAMENT_COLUMNS,
  QUALITY_WORDS,
  splitTable,
  type QualityWord,
} from './gardenTable';
import { FLOWER_COUNT, GIFT_FLOWERS, GIFT_ORNAMENTS, MILESTONE_FLOWERS, MILESTONE_ORNAMENTS, ORNAMENT_COUNT, SIGN_IN_FLOWER } from './gardenRoles';

/**
 * The check of the two garden tables: everything the game's reader and records rely on, and the
 * authoring rules that keep the content sensible. Each function answers a list of problems, empty
 * when the table is good.
 */

/** Names become file names of pictures: no path separators, wildcards, dots, commas or spaces. */
const FILE_SAFE = /^[^\s/\\:*?"<>|.,]{1,12}$/;

function checkFormat(text: string, rows: number, columns: number, what: string): string[] {
  const problems: string[] = [];
  if (/[^\r]\n|^\n/.test(text)) problems.push(`${what}: a line ends in LF without CR`);
  if (/\r(?!\n)/.test(text)) problems.push(`${what}: a CR without LF`);
  if (/[\r\n]$/.test(text)) problems.push(`${what}: the text ends with a line break (the game would read an extra row)`);
  if (text.includes('"')) problems.push(`${what}: a double quote (the game deletes them)`);
  if (text.charCodeAt(0) === 0xfeff) problems.push(`${what}: starts with a byte-order mark`);
  const table = splitTable(text);
  if (table.length !== rows) problems.push(`${what}: ${table.length} data rows, want ${rows}`);
  table.forEach((cells, id) => {
    if (cells.length !== columns) problems.push(`${what} row ${id}: ${cells.length} cells, want ${columns} (a comma inside a cell?)`);
    cells.forEach((c, k) => {
      if (c.trim() === '') problems.push(`${what} row ${id}: cell ${k} is empty`);
      else if (c !== c.trim()) problems.push(`${what} row ${id}: cell ${k} has leading or trailing spaces`);
    });
    // The label must be the plain decimal form of the row's position: in row 7 "7" passes, "07"
    // and "8" do not.
    if (cells[0] !== String(id)) problems.push(`${what} row ${id}: label "${cells[0]}" is not the row's id`);
  });
  return problems;
}

function checkNames(names: string[], what: string): string[] {
  const problems: string[] = [];
  const seen = new Map<string, number>();
  names.forEach((name, id) => {
    // An empty name fails too, since the pattern wants 1 to 12 characters; that is how a row
    // without a name cell shows up here.
    if (!FILE_SAFE.test(name)) problems.push(`${what} row ${id}: name "${name}" is not usable as a file name`);
    const before = seen.get(name);
    if (before !== undefined) problems.push(`${what} row ${id}: name "${name}" already used by row ${before}`);
    seen.set(name, id);
  });
  return problems;
}

/**
 * A rank is the word's position in QUALITY_WORDS, so 0 is the lowest and an unknown or absent word
 * gives -1. The cast only satisfies the type checker.
 */
function qualityOf(cell: string | undefined): number {
  return QUALITY_WORDS.indexOf(cell as QualityWord);
}

/** Higher quality ranks must not fall below lower ones in `value` (blessing, water). */
function risesWithQuality(values: { q: number; v: number }[], what: string): string[] {
  const problems: string[] = [];
  for (let q = 0; q + 1 < QUALITY_WORDS.length; q++) {
    const lower = values.filter((x) => x.q === q).map((x) => x.v);
    const higher = values.filter((x) => x.q === q + 1).map((x) => x.v);
    // The rise is strict: a lower rank topping out at 12 against a higher one starting at 12 is
    // reported, while 12 against 13 passes. A rank with no rows is skipped.
    if (lower.length && higher.length && Math.max(...lower) >= Math.min(...higher)) {
      problems.push(`${what}: some ${QUALITY_WORDS[q + 1]} flower is not above every ${QUALITY_WORDS[q]} one`);
    }
  }
  return problems;
}

function nonDecreasing(ids: number[], quality: (id: number) => number, what: string): string[] {
  const problems: string[] = [];
  // Starts at the second id, so a list of one or none passes; equal neighbours pass too, as ranks
  // 0, 0, 1 do.
  for (let i = 1; i < ids.length; i++) {
    if (quality(ids[i]) < quality(ids[i - 1])) problems.push(`${what}: ${ids[i]} comes after ${ids[i - 1]} but is of lower quality`);
  }
  return problems;
}

export function checkFlowerTable(text: string): string[] {
  const problems = checkFormat(text, FLOWER_COUNT, FLOWER_COLUMNS, 'FlowerData');
  const table = splitTable(text);
  problems.push(...checkNames(table.map((c) => c[1] ?? ''), 'FlowerData'));
  const stats: { q: number; blessing: number; water: number }[] = [];
  table.forEach((c, id) => {
    const at = `FlowerData row ${id}`;
    // A row of the wrong width has been reported by checkFormat already, and its shifted cells
    // would only add noise. Skipping it leaves `stats` short, which does not matter because the
    // problem list is then not empty and the function returns before `stats` is indexed by id.
    if (c.length !== FLOWER_COLUMNS) return;
    if (!/^\S+科 \S+属$/.test(c[2])) problems.push(`${at}: family "${c[2]}" is not "<family>科 <genus>属"`);
    if (c[10] !== HALF_BLOOM_DIR + c[1]) problems.push(`${at}: half-bloom path "${c[10]}" is not ${HALF_BLOOM_DIR}${c[1]}`);
    if (c[11] !== BLOOM_DIR + c[1]) problems.push(`${at}: bloom path "${c[11]}" is not ${BLOOM_DIR}${c[1]}`);
    let water = 0;
    for (const k of [12, 13, 14]) {
      const v = /^\d+$/.test(c[k]) ? Number(c[k]) : NaN;
      // Written as a negated test so that NaN, from a cell that is not all digits, fails along
      // with 0 and 150.
      if (!(v > 0 && v % 100 === 0)) problems.push(`${at}: water "${c[k]}" in column ${k} is not a positive multiple of 100`);
      water += v;
    }
    if (!/^[1-9]\d*$/.test(c[15])) problems.push(`${at}: blessing "${c[15]}" is not a positive whole number`);
    const q = qualityOf(c[16]);
    if (q < 0) problems.push(`${at}: quality "${c[16]}" is not one of ${QUALITY_WORDS.join(' ')}`);
    stats.push({ q, blessing: Number(c[15]), water });
  });
  if (problems.length) return problems;

  problems.push(...risesWithQuality(stats.map((s) => ({ q: s.q, v: s.blessing })), 'blessing'));
  problems.push(...risesWithQuality(stats.map((s) => ({ q: s.q, v: s.water })), 'water to bloom'));
  const quality = (id: number) => stats[id].q;
  problems.push(...nonDecreasing(MILESTONE_FLOWERS, quality, 'milestone flowers'));
  const first = MILESTONE_FLOWERS[0];
  if (quality(first) !== 0) problems.push(`the first milestone flower ${first} should be ${QUALITY_WORDS[0]}`);
  // Ties are allowed: only a flower needing strictly less water in total, say 500 against 600, is
  // a problem.
  if (stats.some((s) => s.water < stats[first].water)) problems.push(`the first milestone flower ${first} should be the quickest to bloom`);
  for (const id of [SIGN_IN_FLOWER, ...GIFT_FLOWERS]) {
    if (quality(id) === 0) problems.push(`gift flower ${id} is ${QUALITY_WORDS[0]}; a reward should be worth more`);
  }
  return problems;
}

export function checkOrnamentTable(text: string): string[] {
  const problems = checkFormat(text, ORNAMENT_COUNT, ORNAMENT_COLUMNS, 'OrnamentData');
  const table = splitTable(text);
  problems.push(...checkNames(table.map((c) => c[1] ?? ''), 'OrnamentData'));
  table.forEach((c, id) => {
    if (c.length === ORNAMENT_COLUMNS && qualityOf(c[4]) < 0) problems.push(`OrnamentData row ${id}: quality "${c[4]}" is not one of ${QUALITY_WORDS.join(' ')}`);
  });
  if (problems.length) return problems;
  const quality = (id: number) => qualityOf(table[id][4]);
  problems.push(...nonDecreasing(MILESTONE_ORNAMENTS, quality, 'milestone ornaments'));
  for (const id of GIFT_ORNAMENTS) if (quality(id) === 0) problems.push(`gift ornament ${id} is ${QUALITY_WORDS[0]}; a reward should be worth more`);
  // The set counts an id that is both milestone and gift once, so an overlap cannot make up for an
  // ornament that is in neither list.
  const covered = new Set([...MILESTONE_ORNAMENTS, ...GIFT_ORNAMENTS]);
  if (covered.size !== ORNAMENT_COUNT) problems.push(`ornaments with no way to be won: ${[...Array(ORNAMENT_COUNT).keys()].filter((i) => !covered.has(i)).join(' ')}`);
  return problems;
}
