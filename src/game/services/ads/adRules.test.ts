/*
 * Checks two pure ad rules from tables of cases, with no game or host built. Each row passes its
 * inputs straight to a rule and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BLOCK_SCENES } from './AdParams';
import { patternSaysShare, shieldDecision } from './adRules';

describe('the shield', () => {
  // Mode 2 with a city and a scene that match neither list: "成都市" contains no listed fragment and
  // 1001 is not a default scene. A row's result therefore comes from its own change alone.
  const base = { block_status: 2, block_city: ['深圳', '北京'], block_scene: [...DEFAULT_BLOCK_SCENES], city: '成都市', launchScene: 1001 };

  it.each([
    ['mode 0 shields whatever the city and scene', { block_status: 0 }, true],
    ['mode 1 never shields', { block_status: 1, city: '深圳市', launchScene: 1000 }, false],
    ['mode 2: a city containing a listed fragment shields', { city: '广东省深圳市' }, true],
    ['mode 2: another city from a listed launch scene shields', { launchScene: 1106 }, true],
    ['mode 2: another city from another scene does not', {}, false],
    ['mode 2 with no city list yet goes by the scene', { block_city: null, launchScene: 1000 }, true],
    ['another mode leaves the shield as it is', { block_status: 3 }, null],
  ] as const)('%s', (_name, change, shielded) => {
    expect(shieldDecision({ ...base, ...change })).toBe(shielded);
  });
});

describe('the share-or-video pattern', () => {
  it.each([
    ['the second character alone: the 2nd, 12th and 22nd decisions say share', '0100000000', false, [1, 11, 21]],
    ['"1" with the shield off: every decision says share', '1', false, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]],
    ['"1" with the shield on: always a video', '1', true, []],
    ['the default pattern: always a video', '0000000000', false, []],
    ['an empty pattern: always a video', '', false, []],
  ] as const)('%s', (_name, pattern, shielded, shares) => {
    // The 22 counters, 0 to 21, go twice through a ten-character pattern and into a third turn.
    // For "0100000000" the counters 1, 11 and 21 all land on index 1, as 21 % 10 = 1.
    const says = Array.from({ length: 22 }, (_, count) => count).filter((count) => patternSaysShare(pattern, count, shielded));
    expect(says).toEqual(shares);
  });
});
