import { engine, TextAsset } from '../../engine';
import { ManorCtrl } from './ManorCtrl';
import { WATER_PER_WATERING } from './PlantData';

/**
 * The garden tables' reading rule: lines end at CR LF (a lone LF is taken as a line end too),
 * the header line goes, double quotes are deleted and the cells are cut at commas. An empty
 * line (a trailing line break) is no row: it is skipped and logged, so no phantom row appears.
 */
export function readGardenTable(text: string, name: string): string[][] {
  const lines = text.split(/\r?\n/).slice(1);
  const rows: string[][] = [];
  lines.forEach((line, i) => {
    if (line.trim() === '') {
      if (i < lines.length - 1) engine.log.error(`garden table ${name}: line ${i + 2} is empty, skipped (later ids move up)`);
      else engine.log.info(`garden table ${name}: trailing line break, no row`);
      return;
    }
    rows.push(line.replace(/"/g, '').split(','));
  });
  return rows;
}

/** Flower kinds and ornament kinds the garden, its milestones and its book know. */
export const FLOWER_KINDS = 46;
export const ORNAMENT_KINDS = 18;
/** The water cells of a flower row (seed, sapling, half bloom). */
const WATER_COLUMNS = [12, 13, 14] as const;

/**
 * What a flower table read at start-up gets wrong for the records: the row count, and water
 * cells that are no positive multiple of 100 (a stage then ends at the first watering past it).
 */
export function checkFlowerRows(rows: readonly (readonly string[])[]): string[] {
  const problems: string[] = [];
  if (rows.length !== FLOWER_KINDS) problems.push(`${rows.length} rows, want ${FLOWER_KINDS}`);
  rows.forEach((row, id) => {
    for (const c of WATER_COLUMNS) {
      const water = Number(row[c]);
      if (!(water > 0) || water % WATER_PER_WATERING !== 0) problems.push(`row ${id}: water cell ${c} "${row[c] ?? ''}" is no positive multiple of ${WATER_PER_WATERING}`);
    }
  });
  return problems;
}

export function checkOrnamentRows(rows: readonly (readonly string[])[]): string[] {
  return rows.length === ORNAMENT_KINDS ? [] : [`${rows.length} rows, want ${ORNAMENT_KINDS}`];
}

/** The tables the garden reads, and where their parsed rows go. */
const TABLES = [
  { name: 'FlowerData', get: () => ManorCtrl.SCVData, set: (rows: string[][]) => (ManorCtrl.SCVData = rows), check: checkFlowerRows },
  { name: 'OrnamentData', get: () => ManorCtrl.SCVOrnamentData, set: (rows: string[][]) => (ManorCtrl.SCVOrnamentData = rows), check: checkOrnamentRows },
];

/**
 * Loads the two garden tables from the engine's resources bundle, each only while its list is
 * empty. Nothing waits for them; a table that does not load stays empty (logged).
 */
export function loadGardenTables(): void {
  const pending = TABLES.filter((t) => t.get().length === 0);
  if (!pending.length) return;
  engine.assets.loadBundle('resources', (err, bundle) => {
    if (!bundle) {
      engine.log.error('garden tables: the resources bundle did not load:', err?.message ?? '');
      return;
    }
    for (const t of pending) {
      bundle.load(t.name, TextAsset, (e, asset) => {
        if (!asset) {
          engine.log.error(`garden table ${t.name} did not load:`, e?.message ?? '');
          return;
        }
        if (t.get().length > 0) return;
        const rows = readGardenTable(asset.text, t.name);
        for (const problem of t.check(rows)) engine.log.error(`garden table ${t.name}: ${problem}`);
        t.set(rows);
      });
    }
  });
}
