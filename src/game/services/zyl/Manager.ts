import { engine, runStatics } from '../../../engine';
import { errorText } from './errorText';
import type { Interface } from './Interface';

/** A component class, concrete (to make one) or an abstract interface (to look one up). */
export type ComponentClass<T extends Interface> = abstract new () => T;

/**
 * The registry of bridge service components, in registration order, and the three ways a
 * service function asks them: to all, first answer, any.
 */
export class Manager {
  declare static components: Interface[];

  static AddComponent<T extends Interface>(Type: new () => T): T {
    const c = new Type();
    Manager.components.push(c);
    return c;
  }

  static GetComponent<T extends Interface>(Type: ComponentClass<T>): T | undefined {
    return Manager.components.find((c): c is T => c instanceof Type);
  }

  static GetComponents<T extends Interface>(Type: ComponentClass<T>): T[] {
    return Manager.components.filter((c): c is T => c instanceof Type);
  }

  static GetComponentsWithInit<T extends Interface>(Type: ComponentClass<T>): T[] {
    const list = Manager.GetComponents(Type);
    for (const c of list) c.DoInit();
    return list;
  }

  static RemoveComponentObj<T extends Interface>(component: T): T | undefined {
    const i = Manager.components.indexOf(component);
    if (i < 0) return undefined;
    Manager.components.splice(i, 1);
    return component;
  }

  static RemoveComponent<T extends Interface>(Type: ComponentClass<T>): T | undefined {
    const c = Manager.GetComponent(Type);
    return c ? Manager.RemoveComponentObj(c) : undefined;
  }

  static RemoveComponents<T extends Interface>(Type: ComponentClass<T>): T[] {
    const list = Manager.GetComponents(Type);
    Manager.components = Manager.components.filter((c) => !list.includes(c as T));
    return list;
  }

  // ---- dispatch ---------------------------------------------------------------------------

  /** Runs the operation on every component; a throw is logged and the next one still runs. */
  static ToAll<T extends Interface>(Type: ComponentClass<T>, op: string, fn: (c: T) => unknown): void {
    for (const c of Manager.GetComponentsWithInit(Type)) guard(c, op, () => fn(c));
  }

  /** The first answer that is a value ("" and 0 count; only no value does not), else the default. */
  static FirstAnswer<T extends Interface, R>(Type: ComponentClass<T>, op: string, fn: (c: T) => R | null | undefined, fallback: R): R {
    for (const c of Manager.GetComponentsWithInit(Type)) {
      const { ok, value } = guard(c, op, () => fn(c));
      if (ok && value !== undefined && value !== null) return value as R;
    }
    return fallback;
  }

  /** True as soon as one component answers true. */
  static Any<T extends Interface>(Type: ComponentClass<T>, op: string, fn: (c: T) => boolean | null | undefined): boolean {
    for (const c of Manager.GetComponentsWithInit(Type)) {
      const { ok, value } = guard(c, op, () => fn(c));
      if (ok && value === true) return true;
    }
    return false;
  }
}

function guard<R>(c: Interface, op: string, fn: () => R): { ok: boolean; value?: R } {
  try {
    return { ok: true, value: fn() };
  } catch (e) {
    engine.log.error(`ZYL ${c.constructor.name}.${op} failed:`, errorText(e));
    return { ok: false };
  }
}

runStatics(Manager, () => ({ components: [] }));
