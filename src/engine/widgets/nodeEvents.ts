import type { Node } from '../scene/Node';

type Handler = (...args: any[]) => void;

/** Registers (on) or removes (off) a component's node-event handlers, given as event name to method. */
export function toggleNodeEvents(node: Node, handlers: Record<string, Handler>, target: object, on: boolean): void {
  for (const [type, fn] of Object.entries(handlers)) {
    if (on) node.on(type, fn, target);
    else node.off(type, fn, target);
  }
}
