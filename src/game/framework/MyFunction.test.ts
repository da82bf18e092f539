/*
 * Checks the time texts, the exact stepping of `RandomRange` under seeded randomness, and that
 * re-parenting keeps a node's world position.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, Node } from '../../engine';
import { MyFunction } from './MyFunction';

describe('time texts', () => {
  // Minutes stay unpadded in the Chinese form, and 100 hours keeps its three digits.
  it.each([
    [0, '00:00', '0分00秒'],
    [65, '01:05', '1分05秒'],
    [75, '01:15', '1分15秒'],
    [3600, '01:00:00', '01时0分00秒'],
    [3665, '01:01:05', '01时1分05秒'],
    [360000, '100:00:00', '100时0分00秒'],
  ])('%d s reads %s and %s', (s, plain, chinese) => {
    expect(MyFunction.TimeToString(s)).toBe(plain);
    expect(MyFunction.TimeToChineseString(s)).toBe(chinese);
  });
});

describe('RandomRange', () => {
  it.each([
    [0, 3],
    [-180, 180],
    [0, 100],
  ])('stays within [%d, %d) and reaches both ends', (lo, hi) => {
    createTestGame({ seed: 7 });
    const seen = new Set<number>();
    // For -180..180 the top value 179 needs a remainder of 359, which only k = 359 and 719 give,
    // hence the many draws.
    for (let i = 0; i < 20000; i++) seen.add(MyFunction.RandomRange(lo, hi));
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi - 1);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });

  it('keeps fractional bounds to the steps the rule allows', () => {
    createTestGame({ seed: 3 });
    const seen = new Set<string>();
    // k % 0.3 is about 0, 0.1 or 0.2 for whole k, giving 0.3, 0.4 or 0.5; `toFixed` hides the
    // float error.
    for (let i = 0; i < 5000; i++) seen.add(MyFunction.RandomRange(0.3, 0.6).toFixed(6));
    expect([...seen].sort()).toEqual(['0.300000', '0.400000', '0.500000']);
  });
});

describe('ChangeNodeParent', () => {
  it('keeps the node where it is on screen', () => {
    const a = new Node('a');
    a.setPosition(100, 100);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-50, 20);
    b.angle = 30;
    const n = new Node('n');
    a.addChild(n);
    n.setPosition(10, 5);
    // World (120, 110): 100 + 2 × 10 and 100 + 2 × 5.
    const before = n.convertToWorldSpaceAR();
    MyFunction.ChangeNodeParent(n, b);
    expect(n.parent).toBe(b);
    const after = n.convertToWorldSpaceAR();
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });
});
