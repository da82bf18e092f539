import { Action, type ActionFn } from './Action';

/** The handlers of one native request, by answer key (4 and "4" are one key). */
export class CallbackInfo {
  callbacks = new Map<string, Action>();

  /** The key's handlers, or a new empty list that is not stored. */
  Get(key: number | string): Action {
    return this.callbacks.get(String(key)) ?? new Action();
  }

  Set(key: number | string, fn: ActionFn | Action): this {
    this.callbacks.set(String(key), fn instanceof Action ? fn : new Action(fn));
    return this;
  }

  Add(key: number | string, fn: ActionFn): this {
    const k = String(key);
    let a = this.callbacks.get(k);
    if (!a) this.callbacks.set(k, (a = new Action()));
    a.Add(fn);
    return this;
  }

  /** Runs the key's handlers in order, each guarded. */
  Run(key: number | string, ...args: unknown[]): void {
    this.Get(key).Invoke(...args);
  }

  /** A copy of the map; the handler lists are shared. */
  Clone(): CallbackInfo {
    const c = new CallbackInfo();
    c.callbacks = new Map(this.callbacks);
    return c;
  }
}
