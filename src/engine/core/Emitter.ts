import type { Logger } from './Logger';

type Handler = (eventName: string, ...args: any[]) => void;

interface Registration {
  handler: Handler;
  owner: unknown;
}

/**
 * The game-wide event hub. Handlers receive the event name first, run at once in
 * registration order, and may remove themselves or others while an event fires.
 * A throwing handler is logged and does not stop the ones after it.
 */
export class Emitter {
  /** The hub of the running game; replaced by `resetEngine` in tests. */
  static current: Emitter = new Emitter();

  private table = new Map<string, Registration[]>();

  constructor(private log?: Logger) {}

  register(name: string, handler: Handler, owner?: unknown): void {
    let list = this.table.get(name);
    if (!list) this.table.set(name, (list = []));
    if (list.some((r) => r.handler === handler && r.owner === owner)) return;
    list.push({ handler, owner });
  }

  remove(name: string, handler?: Handler, owner?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    this.table.set(
      name,
      list.filter((r) => !((handler === undefined || r.handler === handler) && (owner === undefined || r.owner === owner))),
    );
  }

  /** Drops every registration of an owner, whatever the event. */
  removeAll(owner: unknown): void {
    for (const [name, list] of this.table) {
      this.table.set(
        name,
        list.filter((r) => r.owner !== owner),
      );
    }
  }

  fire(name: string, ...args: unknown[]): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const r of list) {
      const now = this.table.get(name)!;
      if (now !== list && !now.includes(r)) continue;
      try {
        r.handler.call(r.owner, name, ...args);
      } catch (e) {
        (this.log ?? console).error(`event "${name}" handler failed:`, e);
      }
    }
  }

  count(name: string): number {
    return this.table.get(name)?.length ?? 0;
  }

  static register(name: string, handler: Handler, owner?: unknown): void {
    Emitter.current.register(name, handler, owner);
  }
  static remove(name: string, handler?: Handler, owner?: unknown): void {
    Emitter.current.remove(name, handler, owner);
  }
  static removeAll(owner: unknown): void {
    Emitter.current.removeAll(owner);
  }
  static fire(name: string, ...args: unknown[]): void {
    Emitter.current.fire(name, ...args);
  }
}
