/*
 * Pins down the exact reflection calls that JavaClass and JavaObject put on the wire. A recording
 * native side takes the place of the real one, and the expectations compare its list of calls with
 * their signatures, arguments and order. Indexes tie the steps together: what SetValue, Call or
 * New answers, such as "#1", is what a later call must name. The order therefore matters as much
 * as the content, because arguments are stored before the call that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, engine } from '../../../../engine';
import { JavaClass } from './JavaClass';
import { JavaObject } from './JavaObject';
import { Bool_, Float_, Int_, Long_, String_, type TypedValue, type TypedValueClass } from './TypedValues';

type Wire = [string, string, ...unknown[]];

/** A native side that records each reflection call and answers from a table by method. */
function recordingNative(answers: Record<string, unknown> = {}) {
  const wire: Wire[] = [];
  // One counter serves SetValue, Call and New, so indexes follow call order: one stored argument
  // gets "#1" and the call's result "#2".
  let n = 0;
  engine.native = {
    callStaticMethod(cls, method, sig, ...args) {
      expect(cls).toBe('com.zyl.base.Java');
      wire.push([method, sig, ...args]);
      // Tested by key and not by truthiness, so a table may answer false or 0; such an answer does
      // not advance the counter.
      if (method in answers) return answers[method];
      return method === 'SetValue' || method === 'Call' || method === 'New' ? `#${++n}` : '';
    },
  };
  return wire;
}

const S = 'Ljava/lang/String;';
const CALL = `(${S}${S}${S}${S})${S}`;
const app = new JavaClass('com.zyl.base.AppManager');

describe('Android reflection layer', () => {
  beforeEach(() => {
    createTestGame();
  });

  it('a typed argument is stored by SetValue and passed by index; a static call names no object', () => {
    const wire = recordingNative();
    app.CallStatic('vibrate', new Int_(30));
    expect(wire).toEqual([
      ['SetValue', `(I)${S}`, 30],
      ['Call', CALL, 'com.zyl.base.AppManager', 'vibrate', '["#1"]', 'null'],
    ]);
  });

  it('a text result is read by its index; a call without arguments sends an empty array', () => {
    const wire = recordingNative({ Call: '#7', GetString: 'oppo' });
    expect(app.CallStatic(String_, 'Channel')?.value).toBe('oppo');
    expect(wire).toEqual([
      ['Call', CALL, 'com.zyl.base.AppManager', 'Channel', '[]', 'null'],
      ['GetString', `(${S})${S}`, '#7'],
    ]);
  });

  it('a plain text argument is passed unchanged, as an index', () => {
    const wire = recordingNative();
    app.CallStatic('startUri', 'idx-3', new String_('b'));
    // Only the String_ is boxed; the bare text makes no SetValue and lands in the array beside the
    // new "#1".
    expect(wire.map((w) => w[0])).toEqual(['SetValue', 'Call']);
    expect(wire[1][4]).toBe('["idx-3","#1"]');
  });

  it.each([
    [Int_ as TypedValueClass, 'GetInt', `(${S})I`, 5],
    [Float_ as TypedValueClass, 'GetFloat', `(${S})F`, 0.5],
    [Bool_ as TypedValueClass, 'GetBoolean', `(${S})Z`, true],
  ])('a %o result is read with %s', (Type, reader, sig, value) => {
    // Only the reader is in the table, so Call still answers "#1"; with no arguments to store, the
    // read is the second entry on the wire.
    const wire = recordingNative({ [reader]: value });
    const result = app.CallStatic(Type as new (v: unknown) => TypedValue, 'X');
    expect(result).toBeInstanceOf(Type);
    expect(result?.value).toBe(value);
    expect(wire[1].slice(0, 3)).toEqual([reader, sig, '#1']);
  });

  it('a method name first, or a Long_ result, reads nothing back', () => {
    const wire = recordingNative();
    expect(app.CallStatic('VersionCode')).toBeUndefined();
    // Long_ is taken as the result type, but Object_.GetValue has no branch for it, so the Call
    // goes out and no read follows.
    expect(app.CallStatic(Long_, 'VersionCode')).toBeUndefined();
    expect(wire.map((w) => w[0])).toEqual(['Call', 'Call']);
  });

  it('an object result is wrapped with its class; its own calls and fields name it', () => {
    const wire = recordingNative({ Class: 'com.x.Thing' });
    // Make's result is "#1". Storing false then takes "#2", the result of "ok" is "#3" and the
    // stored 2 is "#4"; Class and Set use up no index.
    const obj = app.CallStatic(JavaObject, 'Make');
    expect(obj?.javaClass.className).toBe('com.x.Thing');
    obj!.Call(Bool_, 'ok', new Bool_(false));
    obj!.Set('size', new Float_(2));
    expect(wire.slice(1)).toEqual([
      ['Class', `(${S})${S}`, '#1'],
      ['SetValue', '(Z)' + S, false],
      ['Call', CALL, 'com.x.Thing', 'ok', '["#2"]', '#1'],
      ['GetBoolean', `(${S})Z`, '#3'],
      ['SetValue', '(F)' + S, 2],
      ['Set', `(${S}${S}${S}${S})V`, 'com.x.Thing', 'size', '#4', '#1'],
    ]);
  });

  it('refuses an argument that is neither a typed value, a native object nor an index text', () => {
    recordingNative();
    // The throw comes while the arguments are being boxed, before Java.Call runs.
    expect(() => app.CallStatic('vibrate', 30)).toThrow(/typed value/);
  });

  it('without a native side nothing is called and texts read empty', () => {
    engine.native = null;
    expect(app.CallStatic(String_, 'Channel')?.value).toBe('');
  });

  it('String_.Format fills numbered placeholders', () => {
    // {0} is filled both times; {2} stays as written because only indexes 0 and 1 have arguments.
    expect(String_.Format('market://details?id={0}&{1}{0}{2}', 'a', 'b')).toBe('market://details?id=a&ba{2}');
    expect([String_.IsNullOrEmpty(''), String_.IsNullOrEmpty(null), String_.IsNullOrEmpty(' ')]).toEqual([true, true, false]);
  });
});
