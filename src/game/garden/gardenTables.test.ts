/*
 * Feeds raw text to readGardenTable and compares the resulting cells, so line ends, quotes, the
 * header and blank lines are covered without loading an asset.
 */
import { describe, expect, it } from 'vitest';
import { freshGame } from '../testing/freshGame';
import { readGardenTable } from './gardenTables';

describe('reading a garden table', () => {
  const rows = [
    ['0', '向日葵', '菊科'],
    ['1', '玫瑰', '蔷薇科'],
  ];
  it.each([
    ['CR LF line ends', 'ID,名,科\r\n0,向日葵,"菊科"\r\n1,"玫瑰",蔷薇科', rows],
    ['CR LF and a trailing line break', 'ID,名,科\r\n0,向日葵,菊科\r\n1,玫瑰,蔷薇科\r\n', rows],
    ['LF line ends', 'ID,名,科\n0,向日葵,菊科\n1,玫瑰,蔷薇科', rows],
    ['LF and a trailing line break', 'ID,名,科\n0,向日葵,菊科\n1,玫瑰,蔷薇科\n', rows],
    ['a header only', 'ID,名,科', []],
  ])('%s: the header goes, quotes are deleted, one row per line, no phantom row', (_case, text, want) => {
    freshGame();
    expect(readGardenTable(text, 'FlowerData')).toEqual(want);
  });

  it('skips an empty line inside the table and logs that the ids after it move up', () => {
    const g = freshGame();
    expect(readGardenTable('ID,名\r\n0,向日葵\r\n\r\n1,玫瑰', 'FlowerData')).toEqual([
      ['0', '向日葵'],
      ['1', '玫瑰'],
    ]);
    expect(g.log.find('line 3 is empty', 'error')).toHaveLength(1);
  });
});
