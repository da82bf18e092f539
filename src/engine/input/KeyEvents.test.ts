/*
 * Drives KeyEvents with two owners, one of whose listeners throws, and checks what was heard and
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { KeyEvents } from './KeyEvents';

describe('KeyEvents', () => {
  it('reaches every listener in order, keeps going past one that throws, and forgets a removed owner', () => {
    const heard: string[] = [];
    const errors: unknown[] = [];
    const keys = new KeyEvents((e) => errors.push(e));
    const a = {};
    const b = {};
    keys.on(a, (k) => {
      heard.push('a:' + k);
      // Thrown after the push, so the press is logged first and the error then lands in errors.
      throw new Error('boom');
    });
    keys.on(b, (k) => heard.push('b:' + k));
    keys.dispatch('back');
    keys.off(a);
    keys.dispatch('back');
    expect(heard).toEqual(['a:back', 'b:back', 'b:back']);
    expect(errors).toHaveLength(1);
  });
});
