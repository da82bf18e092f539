type Handler = (...args: any[]) => void;

interface Entry {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * Per-object events (node events such as "opacity-change" or "click").
 * Handlers run at once in registration order; removing one while an event is being emitted is safe.
 */
export class EventTarget {
  private _events: Map<string, Entry[]> | null = null;

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    const map = (this._events ??= new Map());
    let list = map.get(type);
    if (!list) map.set(type, (list = []));
    if (!list.some((e: Entry) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    this.onListenersChanged(type);
    return fn;
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const e = this._events!.get(type)!.find((x) => x.fn === fn && x.target === target)!;
    e.once = true;
    return fn;
  }

  /** Removes one handler, every handler of a type (no fn), or every handler of a target (fn undefined). */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this._events?.get(type);
    if (!list) return;
    const keep = list.filter((e) => !((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)));
    // Replace rather than splice so an emit in progress keeps walking its own snapshot.
    this._events!.set(type, keep);
    this.onListenersChanged(type);
  }

  targetOff(target: unknown): void {
    if (!this._events) return;
    for (const [type, list] of this._events) {
      this._events.set(
        type,
        list.filter((e) => e.target !== target),
      );
      this.onListenersChanged(type);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._events?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list) {
      // Skip handlers removed by an earlier handler of this same emit.
      const current = this._events!.get(type)!;
      if (current !== list && !current.includes(e)) continue;
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  /** Hook for subclasses that keep an index of listeners (touch input). */
  protected onListenersChanged(_type: string): void {}
}
