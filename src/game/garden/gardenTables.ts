import { engine, TextAsset } from '../../engine';
import { ManorCtrl } from './ManorCtrl';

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

/** The tables the garden reads, and where their parsed rows go. */
const TABLES = [
  { name: 'FlowerData', get: () => ManorCtrl.SCVData, set: (rows: string[][]) => (ManorCtrl.SCVData = rows) },
  { name: 'OrnamentData', get: () => ManorCtrl.SCVOrnamentData, set: (rows: string[][]) => (ManorCtrl.SCVOrnamentData = rows) },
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
        if (t.get().length === 0) t.set(readGardenTable(asset.text, t.name));
      });
    }
  });
}
