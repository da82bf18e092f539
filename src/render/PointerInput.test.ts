/*
 * Checks how PointerInput turns DOM pointer and key events into engine input. Each test fires
 * synthetic events at a bare canvas or window, and spies on the game's input queue record the
 * resulting touches and back presses. The setup order matters: spies, window and fitted view are
 * ready before attach(), and detach() runs before window is restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGame } from '../engine/Engine';
import { DesignFit } from './DesignFit';
import { PointerInput } from './PointerInput';

type Fields = Record<string, unknown>;

/**
 * Copies the pointer fields onto a plain Event, so no PointerEvent class is needed; dispatch is
 * synchronous, so the results can be read right after it returns.
 */
function fire(target: EventTarget, type: string, fields: Fields): Event {
  const e = new Event(type, { cancelable: true });
  Object.assign(e, fields);
  target.dispatchEvent(e);
  return e;
}

describe('PointerInput', () => {
  let canvas: EventTarget & { getBoundingClientRect(): { left: number; top: number }; setPointerCapture(id: number): void };
  let touches: unknown[][];
  let backs: number;
  let input: PointerInput;

  beforeEach(() => {
    const g = createTestGame();
    touches = [];
    backs = 0;
    // Replaces the queueing itself, so touches are only recorded; void drops the length that push
    // returns.
    vi.spyOn(g.input, 'queueTouch').mockImplementation((...args) => void touches.push(args));
    vi.spyOn(g.input, 'queueBackKey').mockImplementation(() => void backs++);
    // An EventTarget is all the key tests need, as they only dispatch on it.
    vi.stubGlobal('window', new EventTarget());
    // The canvas sits 10 px in and 20 px down the page; the view is 390 x 844 CSS pixels.
    canvas = Object.assign(new EventTarget(), { getBoundingClientRect: () => ({ left: 10, top: 20 }), setPointerCapture: () => {} });
    const fit = new DesignFit(750, 1334);
    fit.update(390, 844);
    input = new PointerInput(canvas as unknown as HTMLElement, fit);
    input.attach();
  });

  afterEach(() => {
    // Comes first so that window is still the object that attach() saw.
    input.detach();
    vi.unstubAllGlobals();
  });

  it('queues touches in engine units, y up from the bottom of the visible area, through the canvas offset', () => {
    const s = 390 / 750;
    // The view shows 750 x 1623 units: the width fitted, no bars.
    const h = 844 / s;
    // The inverse of the mapping under test, at a scale of 0.52: engine (375, 667) becomes client
    // x 10 + 195 = 205 and client y 20 + 844 - 346.84 = 517.16.
    const at = (x: number, y: number) => ({ clientX: 10 + x * s, clientY: 20 + (h - y) * s });
    fire(canvas, 'pointerdown', { pointerId: 7, pointerType: 'touch', button: 0, ...at(375, 667) });
    fire(canvas, 'pointermove', { pointerId: 7, pointerType: 'touch', ...at(100, 1200) });
    fire(canvas, 'pointerup', { pointerId: 7, pointerType: 'touch', ...at(0, 0) });
    // Rounding a tiny negative gives -0, which toEqual tells apart from 0; adding 0 turns it into
    // plain 0.
    const rounded = touches.map(([phase, id, x, y]) => [phase, id, Math.round((x as number) * 1e6) / 1e6 + 0, Math.round((y as number) * 1e6) / 1e6 + 0]);
    expect(rounded).toEqual([
      ['start', 7, 375, 667],
      ['move', 7, 100, 1200],
      ['end', 7, 0, 0],
    ]);
  });

  it('ignores hovering mice, other buttons, and releases it never saw pressed', () => {
    fire(canvas, 'pointermove', { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 50 });
    fire(canvas, 'pointerdown', { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 50, clientY: 50 });
    // The press with button 2 was not taken, so its release has nothing to end.
    fire(canvas, 'pointerup', { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 50, clientY: 50 });
    fire(canvas, 'pointercancel', { pointerId: 3, pointerType: 'touch', clientX: 50, clientY: 50 });
    expect(touches).toEqual([]);
  });

  it('keeps two fingers apart and cancels one', () => {
    fire(canvas, 'pointerdown', { pointerId: 1, pointerType: 'touch', button: 0, clientX: 100, clientY: 300 });
    fire(canvas, 'pointerdown', { pointerId: 2, pointerType: 'touch', button: 0, clientX: 200, clientY: 300 });
    fire(canvas, 'pointercancel', { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 300 });
    // Pointer 1 is no longer down after its cancel, so this move must leave no entry, while
    // pointer 2 carries on to its own end.
    fire(canvas, 'pointermove', { pointerId: 1, pointerType: 'touch', clientX: 110, clientY: 300 });
    fire(canvas, 'pointerup', { pointerId: 2, pointerType: 'touch', clientX: 200, clientY: 300 });
    expect(touches.map(([phase, id]) => [phase, id])).toEqual([
      ['start', 1],
      ['start', 2],
      ['cancel', 1],
      ['end', 2],
    ]);
  });

  // Backspace inside a text field belongs to editing, and a held key must not count again, so both
  // give 0.
  it.each([
    { key: 'Escape', target: null, repeat: false, backs: 1 },
    { key: 'Backspace', target: null, repeat: false, backs: 1 },
    { key: 'Backspace', target: { tagName: 'INPUT' }, repeat: false, backs: 0 },
    { key: 'Escape', target: null, repeat: true, backs: 0 },
    { key: 'Enter', target: null, repeat: false, backs: 0 },
  ])('$key (in $target.tagName, repeat $repeat) gives $backs back key presses', ({ key, target, repeat, backs: want }) => {
    const e = new Event('keydown', { cancelable: true });
    Object.assign(e, { key, repeat });
    // target is a getter without a setter on Event, so Object.assign would throw; an own property
    // shadows it instead. Without one, the target is the stubbed window, which has no tagName.
    if (target) Object.defineProperty(e, 'target', { value: target });
    (window as unknown as EventTarget).dispatchEvent(e);
    expect(backs).toBe(want);
  });
});
