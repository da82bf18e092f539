/*
 * Runs both garden table checks against the real table texts and against copies damaged on
 * purpose. The texts as they stand must give no problems and read into the expected number of
 * records. Each damaged copy goes through the check again, and the joined problem list must match
 * a pattern naming that kind of damage, so the cases show that the rules they cover really fire.
 */
import { describe, expect, it } from 'vitest';
import { readFlowers, readOrnaments } from './gardenTable';
import { tableText } from './gardenSources';
import { checkFlowerTable, checkOrnamentTable } from './tableCheck';

/**
 * Loaded at module level because the it.each tables below build their damaged copies while tests
 * are collected, before a hook would run.
 */
const flowers = tableText('FlowerData');
const ornaments = tableText('OrnamentData');

/** Replaces cell `col` of data row `row` (0-based) of a table text. */
function setCell(text: string, row: number, col: number, value: string): string {
  const lines = text.split('\r\n');
  const cells = lines[row + 1].split(',');
  cells[col] = value;
  lines[row + 1] = cells.join(',');
  return lines.join('\r\n');
}

describe('garden tables as committed', () => {
  it('pass the check', () => {
    expect(checkFlowerTable(flowers)).toEqual([]);
    expect(checkOrnamentTable(ornaments)).toEqual([]);
  });

  it('read into records with every column the game uses', () => {
    const rows = readFlowers(flowers);
    expect(rows).toHaveLength(46);
    for (const r of rows) {
      expect(r.notes).toHaveLength(8);
      expect(r.notes.every((note) => note.length > 0)).toBe(true);
      // Stored as waterings: water / 100, whole numbers of at least one.
      expect(r.growWater.map((w) => w / 100).every((w) => Number.isInteger(w) && w >= 1)).toBe(true);
    }
    expect(readOrnaments(ornaments)).toHaveLength(18);
    expect(readOrnaments(ornaments).every((o) => o.meaning && o.intro)).toBe(true);
  });
});

describe('the flower check finds', () => {
  // The repeated-name case also rewrites the half-bloom and bloom paths to the new name, so the
  // path rule stays quiet and the name alone is at odds.
  it.each([
    ['a trailing line break', flowers + '\r\n', /ends with a line break/],
    ['LF line ends', flowers.replace(/\r\n/g, '\n'), /LF without CR/],
    ['a quote', setCell(flowers, 3, 3, '"爱情"'), /double quote/],
    ['a comma inside a cell', setCell(flowers, 5, 4, '一年生草本,原产欧洲'), /18 cells/],
    ['a missing row', flowers.slice(0, flowers.lastIndexOf('\r\n')), /45 data rows/],
    ['a repeated name', setCell(setCell(flowers, 7, 1, '雏菊'), 7, 10, '花半开/雏菊').replace('花盛开/百日菊', '花盛开/雏菊'), /already used by row 1/],
    ['a name unusable as a file', setCell(flowers, 2, 1, '三色/堇'), /not usable as a file name/],
    ['a picture path off the name', setCell(flowers, 0, 11, '花盛开/葵花'), /bloom path/],
    ['water not in hundreds', setCell(flowers, 4, 13, '150'), /"150" in column 13/],
    ['no water', setCell(flowers, 4, 12, '0'), /"0" in column 12/],
    ['an unknown quality word', setCell(flowers, 9, 16, '珍稀'), /quality "珍稀"/],
    ['a family without genus', setCell(flowers, 1, 2, '菊科'), /family/],
    ['a common gift flower', setCell(setCell(flowers, 24, 16, '普通'), 24, 15, '17'), /gift flower 24/],
    ['blessing not rising with quality', setCell(flowers, 8, 15, '12'), /blessing/],
  ])('%s', (_what, text, problem) => {
    // One kind of damage can set off several rules, so the pattern is sought anywhere in the
    // joined list and need not be its only entry.
    expect(checkFlowerTable(text).join('\n')).toMatch(problem);
  });
});

describe('the ornament check finds', () => {
  it.each([
    ['a trailing line break', ornaments + '\r\n', /ends with a line break/],
    ['a repeated name', setCell(ornaments, 5, 1, '风铃'), /already used by row 0/],
    ['a milestone ornament below the one before', setCell(ornaments, 12, 4, '普通'), /milestone ornaments: 3 comes after 12|12 comes after 11/],
    ['a common gift ornament', setCell(ornaments, 17, 4, '普通'), /gift ornament 17/],
  ])('%s', (_what, text, problem) => {
    expect(checkOrnamentTable(text).join('\n')).toMatch(problem);
  });
});
