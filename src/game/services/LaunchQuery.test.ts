/*
 * Pins down what LaunchQuery accepts from a host, how it identifies a card and what text it writes
 * for an invite. Parsing cases compare both the returned fields and the error lines, because a
 * dropped field shows up in the log and not as an exception. A new test game is made before each
 * case, so the log that `errors` reads holds nothing from the case before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../../engine';
import { LaunchQuery } from './LaunchQuery';

let g: TestGame;
beforeEach(() => {
  g = createTestGame();
});
/**
 * A function and not a stored list, since `g` is replaced before each test and the log fills while
 * the test runs.
 */
const errors = () => g.log.lines.filter((l) => l.level === 'error').map((l) => l.text);

describe('reading a launch query', () => {
  // Texts come back unchanged except `plantId`, where '17' becomes the number 17. Empty texts and
  // unknown keys leave no error, unlike the malformed values below.
  it.each<[string, unknown, object]>([
    ['a water-help card', { userId: 'u-8f3a_21', eventId: '1', type: 'water', shareInfo: 'GetWater', sharePos: 'help_get_water' }, { userId: 'u-8f3a_21', eventId: '1', type: 'water', shareInfo: 'GetWater', sharePos: 'help_get_water' }],
    ['a flower gift', { userId: 'abc', eventId: '2', plantId: '17' }, { userId: 'abc', eventId: '2', plantId: 17 }],
    ['a friend-energy card', { shareMessageToFriendScene: '1' }, { shareMessageToFriendScene: '1' }],
    ['an ad channel', { channel: 'gdt_13.2-a' }, { channel: 'gdt_13.2-a' }],
    ['empty values count as absent', { userId: '', eventId: '', shareInfo: '' }, {}],
    ['keys the game does not read are ignored', { foo: '<script>', scene: 3 }, {}],
    ['a plain card', { shareInfo: '0', sharePos: 'undefine' }, { shareInfo: '0', sharePos: 'undefine' }],
  ])('%s', (_name, raw, fields) => {
    expect(LaunchQuery.parse(raw)).toEqual(fields);
    expect(errors()).toEqual([]);
  });

  // Each row holds one bad field, so exactly one error is due, and any good field beside it must
  // survive. The long id has 65 characters, one over the limit of 64.
  it.each<[string, unknown, object, string]>([
    ['an id with a quote', { userId: 'u"1', eventId: '0' }, { eventId: '0' }, '"userId" has a bad form'],
    ['an id with form characters', { userId: 'a&eventId=1' }, {}, '"userId" has a bad form'],
    ['an id too long', { userId: 'x'.repeat(65) }, {}, '"userId" has a bad form'],
    ['a number where a text belongs', { eventId: 1 }, {}, '"eventId" is not a text'],
    ['an object as a value', { type: { $ne: 1 } }, {}, '"type" is not a text'],
    ['a list as a value', { userId: ['a', 'b'] }, {}, '"userId" is not a text'],
    ['an event that is no number', { eventId: 'zero' }, {}, '"eventId" has a bad form'],
    ['a help type in capitals', { type: 'WATER' }, {}, '"type" has a bad form'],
    ['a flower id that is negative', { plantId: '-3' }, {}, '"plantId" has a bad form'],
    ['a flower id with a fraction', { plantId: '2.5' }, {}, '"plantId" has a bad form'],
    ['an image name with a path', { shareInfo: '../x', sharePos: 'tool_back' }, { sharePos: 'tool_back' }, '"shareInfo" has a bad form'],
    ['a position with spaces', { shareInfo: '0', sharePos: 'tool back' }, { shareInfo: '0' }, '"sharePos" has a bad form'],
    ['a channel with a slash', { channel: 'a/b' }, {}, '"channel" has a bad form'],
    ['a friend flag that is long', { shareMessageToFriendScene: '100' }, {}, '"shareMessageToFriendScene" has a bad form'],
  ])('drops %s and says so', (_name, raw, fields, logged) => {
    expect(LaunchQuery.parse(raw, 'return query')).toEqual(fields);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain('return query: ' + logged);
  });

  // A list needs its own row because `typeof` calls it an object too; without the separate array
  // check it would pass as a map.
  it.each([['a text', 'userId=abc'], ['a list', ['userId']], ['a number', 7]])('a query that is %s gives no fields', (_n, raw) => {
    expect(LaunchQuery.parse(raw)).toEqual({});
    expect(errors()[0]).toContain('not a key/value map');
  });

  it('cuts a long bad value short in the log', () => {
    LaunchQuery.parse({ channel: '!'.repeat(500) });
    expect(errors()[0].length).toBeLessThan(200);
  });

  // The first pass turns '5' into the number 5. The second then meets a number, which passes only
  // through the branch for whole numbers from 0 to 9999; otherwise it would be logged as "not a
  // text".
  it('reads checked fields again without complaint', () => {
    const once = LaunchQuery.parse({ userId: 'abc', eventId: '2', plantId: '5' });
    expect(LaunchQuery.parse(once)).toEqual(once);
    expect(errors()).toEqual([]);
  });
});

describe('telling cards apart', () => {
  it('gives the same key for the same card whatever the key order, another for another card', () => {
    // Both orders hash the same text, 'userId=u1&shareMessageToFriendScene=1', because the key
    // follows the order of the form table and not that of the object.
    const a = LaunchQuery.cardKey({ userId: 'u1', shareMessageToFriendScene: '1' });
    expect(LaunchQuery.cardKey({ shareMessageToFriendScene: '1', userId: 'u1' })).toBe(a);
    expect(LaunchQuery.cardKey({ userId: 'u2', shareMessageToFriendScene: '1' })).not.toBe(a);
    expect(a).toMatch(/^[0-9a-f]{8}$/);
  });
});

describe('writing an invite query', () => {
  it.each([
    ['make friends', ['u-7', '0'], 'userId=u-7&eventId=0'],
    ['help with water', ['u-7', '1', 'water'], 'userId=u-7&eventId=1&type=water'],
    ['help with energy', ['u-7', '1', 'energy'], 'userId=u-7&eventId=1&type=energy'],
    ['help with the challenge', ['u-7', '1', 'challenge'], 'userId=u-7&eventId=1&type=challenge'],
  ] as const)('%s', (_n, args, text) => {
    // The cast gives the rows of two and three values one tuple type for the spread. At run time a
    // row of two leaves `type` undefined, so no '&type=' is appended.
    expect(LaunchQuery.invite(...(args as [string, '0' | '1', 'water']))).toBe(text);
  });
});
