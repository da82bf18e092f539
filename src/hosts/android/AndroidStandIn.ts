import { engine, runStatics } from '../../engine';
import type { NativeBridge } from '../../engine';
import type { NativeClass } from './NativeClass';
import { Jni, NativeObjectTable, type JniType } from './NativeObjectTable';
import { StandInAds } from './StandInAds';
import { standInClasses } from './StandInClasses';
import type { StandInHost } from './StandInHost';
import { StandInLogin } from './StandInLogin';
import { DEFAULT_STAND_IN_SETTINGS, type AndroidStandInSettings, type StandInScript } from './StandInSettings';

/** The one class the game's reflection calls reach. */
export const JAVA_CLASS = 'com.zyl.base.Java';

const S = Jni.String;
/** The operations of the object-table class besides "SetValue" (which takes any value type), with their signatures. */
const SIGNATURES: Readonly<Record<string, { signature: string; arity: number }>> = {
  Call: { signature: `(${S}${S}${S}${S})${S}`, arity: 4 },
  New: { signature: `(${S}${S})${S}`, arity: 2 },
  Get: { signature: `(${S}${S}${S})${S}`, arity: 3 },
  Set: { signature: `(${S}${S}${S}${S})V`, arity: 4 },
  Class: { signature: `(${S})${S}`, arity: 1 },
  GetInt: { signature: `(${S})I`, arity: 1 },
  GetFloat: { signature: `(${S})F`, arity: 1 },
  GetBoolean: { signature: `(${S})Z`, arity: 1 },
  GetString: { signature: `(${S})${S}`, arity: 1 },
};

const JAVA_NAMES: Readonly<Record<JniType, string>> = {
  I: 'java.lang.Integer',
  J: 'java.lang.Long',
  F: 'java.lang.Float',
  Z: 'java.lang.Boolean',
  'Ljava/lang/String;': 'java.lang.String',
};

/** Whether a value carried over the reflection call fits a JNI type. */
function fits(type: JniType, v: unknown): boolean {
  switch (type) {
    case Jni.Int:
    case Jni.Long:
      return typeof v === 'number' && Number.isInteger(v);
    case Jni.Float:
      return typeof v === 'number';
    case Jni.Bool:
      return typeof v === 'boolean';
    case Jni.String:
      return typeof v === 'string';
  }
}

/** One call that reached a stand-in class. */
export interface StandInCall {
  cls: string;
  method: string;
  args: unknown[];
}

/**
 * The phone app's native side, standing in on machines without one: the engine's reflection
 * call reaches the object-table class, which calls only the classes and methods of our own
 * table; anything else is refused and logged. Answers come through `ExternCallback` on a
 * later tick. Every accepted call is recorded for tests and logged.
 */
export class AndroidStandIn implements NativeBridge {
  /** The stand-in installed for the running page, for the test handle. */
  declare static current: AndroidStandIn | null;

  readonly settings: AndroidStandInSettings;
  readonly script: StandInScript = { reward: [], login: [], native: [] };
  readonly objects = new NativeObjectTable();
  readonly calls: StandInCall[] = [];
  /** Keep the record of calls bounded in a long session. */
  maxCalls = 1000;
  readonly ads: StandInAds;
  readonly login: StandInLogin;
  private readonly classes: Map<string, NativeClass>;

  constructor(settings: Partial<AndroidStandInSettings> = {}) {
    this.settings = { ...DEFAULT_STAND_IN_SETTINGS, ...settings };
    const host: StandInHost = {
      settings: this.settings,
      script: this.script,
      answer: (guid, key, delayMs = 0, json = '{}') => this.answer(guid, key, delayMs, json),
    };
    this.ads = new StandInAds(host);
    this.login = new StandInLogin(host);
    this.classes = standInClasses(host, this.ads, this.login);
  }

  /** Calls of one method (of one class, when given), oldest first. */
  callsOf(method: string, cls?: string): StandInCall[] {
    return this.calls.filter((c) => c.method === method && (cls === undefined || c.cls === cls));
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: (string | number | boolean)[]): unknown {
    const cls = className.replace(/\//g, '.');
    if (cls !== JAVA_CLASS) return this.refuse(`class ${cls}`);
    if (methodName === 'SetValue') return this.setValue(signature, args);
    const op = Object.hasOwn(SIGNATURES, methodName) ? SIGNATURES[methodName] : undefined;
    if (!op) return this.refuse(`${JAVA_CLASS}.${methodName}`);
    if (signature !== op.signature || args.length !== op.arity || args.some((x) => typeof x !== 'string')) {
      return this.refuse(`${JAVA_CLASS}.${methodName} with signature ${signature}`);
    }
    const a = args as string[];
    switch (methodName) {
      case 'Call':
        return this.call(a[0], a[1], a[2], a[3]);
      case 'Class': {
        const e = this.objects.peek(a[0]);
        return e ? JAVA_NAMES[e.type] : this.missing(a[0], '');
      }
      case 'GetInt':
        return this.read(a[0], [Jni.Int, Jni.Long], 0);
      case 'GetFloat':
        return this.read(a[0], [Jni.Float, Jni.Int, Jni.Long], 0);
      case 'GetBoolean':
        return this.read(a[0], [Jni.Bool], false);
      case 'GetString':
        return this.read(a[0], [Jni.String], null);
      default:
        // New, Get and Set: no class of the table has a constructor or a field the game may touch.
        return this.refuse(`${JAVA_CLASS}.${methodName} on ${a[0]}.${methodName === 'New' ? '<init>' : a[1]}`);
    }
  }

  private setValue(signature: string, args: unknown[]): string {
    const m = /^\((I|J|F|Z|Ljava\/lang\/String;)\)Ljava\/lang\/String;$/.exec(signature);
    const type = m?.[1] as JniType | undefined;
    if (!type || args.length !== 1 || !fits(type, args[0])) return this.refuse(`${JAVA_CLASS}.SetValue with signature ${signature}`);
    return this.objects.put(args[0], type, false);
  }

  private call(cls: string, name: string, argsJson: string, objectIndex: string): string {
    let indexes: string[] | null = null;
    try {
      const parsed = JSON.parse(argsJson) as unknown;
      if (Array.isArray(parsed) && parsed.every((x) => typeof x === 'string')) indexes = parsed;
    } catch {
      indexes = null;
    }
    this.objects.freeUnreadResults(new Set(indexes ?? []));
    try {
      if (!indexes) return this.refuse(`${cls}.${name}: arguments ${argsJson}`);
      if (objectIndex !== 'null') return this.refuse(`${cls}.${name} on an object`);
      const target = this.classes.get(cls);
      if (!target) return this.refuse(`class ${cls}`);
      const m = target.get(name);
      if (!m) return this.refuse(`${cls}.${name}`);
      const entries = indexes.map((i) => this.objects.peek(i));
      if (entries.some((e) => !e)) return this.refuse(`${cls}.${name}: unknown argument entry`);
      const types = entries.map((e) => e!.type);
      if (types.length !== m.params.length || types.some((t, i) => t !== m.params[i])) {
        return this.refuse(`${cls}.${name}(${types.join('')}): no such method`);
      }
      const values = entries.map((e) => e!.value);
      this.record(cls, name, values);
      let result: unknown;
      try {
        result = m.run(values);
      } catch (e) {
        engine.log.error(`[android] ${cls}.${name} threw:`, e instanceof Error ? e.message : String(e));
        return '';
      }
      return m.returns === 'V' ? '' : this.objects.put(result, m.returns, true);
    } finally {
      // Arguments are boxed afresh for every call, so each is used once.
      this.objects.free(indexes ?? []);
    }
  }

  private read(index: string, types: JniType[], fallback: unknown): unknown {
    const e = this.objects.take(index);
    if (!e) return this.missing(index, fallback);
    if (!types.includes(e.type)) {
      engine.log.error(`[android] entry ${index} holds ${JAVA_NAMES[e.type]}`);
      return fallback;
    }
    return e.value;
  }

  private missing<T>(index: string, fallback: T): T {
    engine.log.error(`[android] no native table entry ${index}`);
    return fallback;
  }

  private refuse(what: string): string {
    engine.log.error(`[android] refused: ${what}`);
    return '';
  }

  private record(cls: string, method: string, args: unknown[]): void {
    this.calls.push({ cls, method, args });
    if (this.calls.length > this.maxCalls) this.calls.splice(0, this.calls.length - this.maxCalls);
    engine.log.info(`[android] ${cls}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  }

  private answer(guid: string, key: number, delayMs: number, json: string): void {
    engine.clock.setTimeout(
      () => {
        const back = globalThis.ExternCallback;
        if (typeof back !== 'function') {
          engine.log.error('[android] the game has no ExternCallback; answer', guid, key, 'lost');
          return;
        }
        back(guid, key, json);
      },
      Math.max(1, delayMs),
    );
  }
}

runStatics(AndroidStandIn, () => ({ current: null }));
