import { engine } from '../Engine';

export type HandlerFunction = (...args: any[]) => void;

/**
 * A handler a widget calls back, as a prefab binds it: a component (or any object) and the name
 * of its method, or a plain function; `customEventData` is passed after the widget's arguments.
 */
export interface EventHandler {
  target: object | HandlerFunction | null;
  /** Method name on `target`; unused when `target` is a function. */
  handler?: string;
  customEventData?: string;
}

/**
 * Calls every handler in list order with the widget's arguments and then its custom data. A
 * missing method or a failing handler is logged and the others still run.
 */
export function emitEventHandlers(list: readonly EventHandler[], ...args: unknown[]): void {
  for (const h of [...list]) {
    const data = h.customEventData ?? '';
    try {
      if (typeof h.target === 'function') {
        h.target(...args, data);
        continue;
      }
      const fn = h.target && h.handler ? (h.target as Record<string, unknown>)[h.handler] : undefined;
      if (typeof fn !== 'function') {
        engine.log.error(`event handler "${h.handler ?? ''}" not found on ${h.target?.constructor?.name ?? 'no target'}`);
        continue;
      }
      fn.call(h.target, ...args, data);
    } catch (e) {
      engine.log.error(`event handler "${h.handler ?? 'function'}" failed:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
  }
}
