/*
 * Checks the path of a host answer: ExternCallback queues it under a guid and key, and a drain
 * every 500 ms hands it to the handlers registered in the CallbackManager. The second group checks
 * the records behind that path: Action, CallbackInfo and PromiseWrap. Time is moved by hand, so
 * the drain's timing is tested to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../engine';
import { bridgeGame, type BridgeGame } from '../../testing/bridgeGame';
import { ZYL } from './ZYL';

describe('answer queue', () => {
  let g: BridgeGame;
  let seen: string[];
  // `seen` is looked up when the handler runs, so entries land in the array the current test
  // started with.
  const record = (tag: string) => (json: string) => seen.push(`${tag}:${json}`);

  beforeEach(() => {
    g = bridgeGame({ native: false });
    seen = [];
  });

  it('runs no handler inside ExternCallback, only at the next 500 ms drain', () => {
    const guid = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add(ZYL.Event.Reward, record('r')));
    globalThis.ExternCallback(guid, 4, 'a');
    expect(seen).toEqual([]);
    // 499 + 1 ms lands exactly on the drain; the further 500 ms shows that a delivered answer has
    // left the queue.
    g.advance(499);
    expect(seen).toEqual([]);
    g.advance(1);
    expect(seen).toEqual(['r:a']);
    g.advance(500);
    expect(seen).toEqual(['r:a']);
  });

  it('delivers in arrival order across guids, each answer with its own json', () => {
    const a = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add(ZYL.Event.Success, record('a')));
    const b = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add(ZYL.Event.Success, record('b')));
    globalThis.ExternCallback(a, 6, '1');
    globalThis.ExternCallback(b, 6, '2');
    globalThis.ExternCallback(a, 6, '3');
    g.advance(500);
    // One queue serves both guids: grouping by guid would have given a:1, a:3, b:2.
    expect(seen).toEqual(['a:1', 'b:2', 'a:3']);
  });

  it('treats key 4 and key "4" as one key', () => {
    const guid = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add('4', record('text')).Add(4, record('number')));
    globalThis.ExternCallback(guid, 4, 'x');
    globalThis.ExternCallback(guid, '4', 'y');
    g.advance(500);
    // Both handlers sit in one list in the order they were added, so two answers make four calls.
    expect(seen).toEqual(['text:x', 'number:x', 'text:y', 'number:y']);
  });

  it('keeps going past a throwing handler, an unknown guid and a key without handlers', () => {
    const info = new ZYL.CallbackInfo()
      .Add(ZYL.Event.Reward, () => {
        throw new Error('boom');
      })
      .Add(ZYL.Event.Reward, record('sibling'));
    const guid = ZYL.CallbackManager.Set(info);
    globalThis.ExternCallback(guid, 4, '1');
    globalThis.ExternCallback('never-registered', 4, '2');
    globalThis.ExternCallback(guid, ZYL.Event.Close, '3');
    globalThis.ExternCallback(guid, 4, '4');
    g.advance(500);
    // Answers 1 and 4 reach both handlers: the first throws and is logged, the sibling still runs.
    // Answers 2 and 3 find no handler and leave no entry, hence two 'boom' errors.
    expect(seen).toEqual(['sibling:1', 'sibling:4']);
    expect(engine.log.find('boom', 'error')).toHaveLength(2);
  });

  it('runs an answer that arrives during the drain in that same drain', () => {
    const late = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add(6, record('late')));
    const first = ZYL.CallbackManager.Set(
      new ZYL.CallbackInfo().Add(6, (json: string) => {
        seen.push('first:' + json);
        // Queued while the drain is running, so the drain has to look at the queue again after
        // each answer instead of working from a copy taken at its start.
        globalThis.ExternCallback(late, 6, 'b');
      }),
    );
    globalThis.ExternCallback(first, 6, 'a');
    g.advance(500);
    expect(seen).toEqual(['first:a', 'late:b']);
  });

  it('logs the guid, key and size of an answer, never its text', () => {
    globalThis.ExternCallback('g1', 6, '{"ssoid":"1234567890","token":"secret"}');
    // The line is written as the answer arrives, so no time needs to pass.
    const line = engine.log.find('ExternCallback = ')[0].text;
    expect(line).toContain('g1 - 6');
    expect(line).not.toContain('secret');
    expect(line).not.toContain('1234567890');
  });

  it('keeps draining every 500 ms for the whole run', () => {
    const guid = ZYL.CallbackManager.Set(new ZYL.CallbackInfo().Add(1, record('c')));
    // Twenty drains go by with nothing queued before the answer arrives.
    g.advance(10_000);
    globalThis.ExternCallback(guid, 1, 'x');
    g.advance(500);
    expect(seen).toEqual(['c:x']);
  });
});

describe('callback records', () => {
  beforeEach(() => {
    bridgeGame({ native: false });
  });

  it('Action adds functions and other Actions in order, skips non-functions, removes first occurrences', () => {
    const calls: string[] = [];
    const f = () => calls.push('f');
    const h = () => calls.push('h');
    const a = new ZYL.Action(f, 'not a function', h);
    a.Add(new ZYL.Action(h, f)).Add();
    a.Remove(f);
    a.Invoke();
    // The string is skipped, giving f, h; adding the second Action makes f, h, h, f; the empty Add
    // changes nothing; Remove takes the first f.
    expect(calls).toEqual(['h', 'h', 'f']);
  });

  it('Get of a missing key or guid gives an empty record that is not stored', () => {
    const info = new ZYL.CallbackInfo();
    // The handler goes into a throwaway record, so registering must be done through CallbackInfo's
    // own Add or Set.
    info.Get(3).Add(() => {});
    expect(info.callbacks.size).toBe(0);
    ZYL.CallbackManager.Get('nope');
    expect(ZYL.CallbackManager.Has('nope')).toBe(false);
  });

  it('Clone shares the handler lists but not the map', () => {
    const info = new ZYL.CallbackInfo().Add(4, () => {});
    const copy = info.Clone();
    copy.Set(5, () => {});
    expect(info.callbacks.has('5')).toBe(false);
    // Both maps hold the same Action for key 4, so a handler added to it through one record also
    // runs for the other.
    expect(copy.Get(4)).toBe(info.Get(4));
  });

  it('PromiseWrap settles once and never reports a rejection as unhandled', async () => {
    const w = new ZYL.PromiseWrap<number>();
    w.Reject('no');
    w.Resolve(1);
    // The await does not throw although the wrap was rejected: `pending` completes either way, and
    // the outcome is read from the fields. The later Resolve changes nothing, so `value` stays
    // undefined.
    await w.pending;
    expect([w.resolved, w.rejucted, w.reason, w.value]).toEqual([false, true, 'no', undefined]);
  });
});
