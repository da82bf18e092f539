/*
 * Checks the insertion-ordered Dictionary and the List of single items, above all what they do on
 * misuse: they log an error and carry on instead of throwing. Each test starts with a new test
 * game and compares the exact error texts, so an extra or absent log line fails it too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, engine } from '../../engine';
import { Dictionary } from './Dictionary';
import { List } from './List';

const errors = () => engine.log.lines.filter((l) => l.level === 'error').map((l) => l.text);

describe('Dictionary', () => {
  beforeEach(() => {
    createTestGame();
  });

  it('keeps one entry at its first place when a key is added twice, logging once', () => {
    const d = new Dictionary<string, number>();
    d.Add('a', 1);
    d.Add('b', 2);
    d.Add('a', 3);
    expect(d.mList).toEqual(['a', 'b']);
    // The second Add finds 'a' at index 0 and overwrites its value there, so the key keeps its
    // place but the newer value wins.
    expect(d.GetValue('a')).toBe(3);
    expect(errors()).toEqual(['字典里已经存在这个key:a']);
  });

  it('logs for a missing key on GetValue and Change, not on Remove', () => {
    const d = new Dictionary<string, number>();
    expect(d.GetValue('x')).toBeUndefined();
    d.Change('x', 1);
    d.Remove('x');
    // The two texts differ, which shows that the first came from GetValue and the second from
    // Change.
    expect(errors()).toEqual(['字典里没有这个key:x', '字典里不存在这个key:x']);
    expect(d.Count).toBe(0);
  });

  it('closes the gap when a middle key is removed', () => {
    const d = new Dictionary<string, number>();
    d.Add('a', 1);
    d.Add('b', 2);
    d.Add('c', 3);
    d.Remove('b');
    expect(d.mList).toEqual(['a', 'c']);
    // Keys and values are parallel arrays, so both must lose index 1 for 'c' to keep its 3.
    expect(d.mValue).toEqual([1, 3]);
  });

  it('treats a number key and its decimal text as one key', () => {
    const d = new Dictionary<number | string, string>();
    d.Add(3, 'three');
    // Lookup compares keys through sameKey, not by strict equality.
    expect(d.ContainsKey('3')).toBe(true);
    expect(d.GetValue('3')).toBe('three');
    expect(d.ContainsKey('4')).toBe(false);
  });

  it('copies keys and order, sharing the values', () => {
    const v = { n: 1 };
    const d = new Dictionary<string, { n: number }>();
    d.Add('k', v);
    const c = d.Copy();
    c.Add('z', { n: 2 });
    expect(d.Count).toBe(1);
    // toBe checks identity: the copy has its own arrays but holds the same value object.
    expect(c.GetValue('k')).toBe(v);
  });
});

describe('List', () => {
  beforeEach(() => {
    createTestGame();
  });

  it('holds each item once and logs a repeated add', () => {
    const l = new List<number>();
    l.Add(1);
    l.Add(2);
    l.Add(1);
    expect(l.mList).toEqual([1, 2]);
    expect(errors()).toEqual(['列表里已有这个元素:1']);
    l.Remove(5);
    l.Remove(1);
    expect(l.mList).toEqual([2]);
    expect(l.Contains(2)).toBe(true);
  });
});
