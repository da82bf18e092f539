import { engine } from '../../../engine';
import { errorText } from './errorText';

export type ActionFn = (...args: any[]) => unknown;

/** A multicast delegate: an ordered list of functions, each run in its own guard. */
export class Action {
  invocationList: ActionFn[] = [];

  constructor(...fns: unknown[]) {
    for (const f of fns) if (typeof f === 'function') this.invocationList.push(f as ActionFn);
  }

  /** Appends a function, or each function of another Action in its order. */
  Add(fn?: ActionFn | Action | null): this {
    if (fn instanceof Action) this.invocationList.push(...fn.invocationList);
    else if (typeof fn === 'function') this.invocationList.push(fn);
    return this;
  }

  /** Removes the first occurrence of the function (of each function of an Action). */
  Remove(fn?: ActionFn | Action | null): this {
    const list = fn instanceof Action ? [...fn.invocationList] : typeof fn === 'function' ? [fn] : [];
    for (const f of list) {
      const i = this.invocationList.indexOf(f);
      if (i >= 0) this.invocationList.splice(i, 1);
    }
    return this;
  }

  Clear(): void {
    this.invocationList = [];
  }

  GetInvocationList(): ActionFn[] {
    return this.invocationList;
  }

  /** Calls each function in order; one that throws is logged and the rest still run. */
  Invoke(...args: unknown[]): void {
    for (const f of [...this.invocationList]) {
      try {
        f(...args);
      } catch (e) {
        engine.log.error('ZYL handler failed:', errorText(e));
      }
    }
  }
}
