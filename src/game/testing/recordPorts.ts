import type { GamePorts } from '../framework/ports/GamePorts';

/** One call a module made on a port: `port.op(...args)`. */
export interface PortCall {
  port: keyof GamePorts;
  op: string;
  args: unknown[];
}

/** Plain records are noted as they were at the call (callees may add fields later). */
const snapshot = (a: unknown): unknown => (a !== null && typeof a === 'object' && Object.getPrototypeOf(a) === Object.prototype ? { ...a } : a);

/**
 * The same ports with every call noted in `calls` before it runs. The sections stay plain
 * objects, so a test may replace one operation of a fake (`g.ports.ads.isshield = () => true`)
 * and the call is still noted.
 */
export function recordPorts(inner: GamePorts, calls: PortCall[]): GamePorts {
  const out: Record<string, object> = {};
  for (const port of Object.keys(inner) as (keyof GamePorts)[]) {
    const section = inner[port] as unknown as Record<string, unknown>;
    const wrapped = new Map<string, (...args: unknown[]) => unknown>();
    for (const op of Object.keys(section)) {
      if (typeof section[op] !== 'function') continue;
      // The operation is looked up at call time: a replacement set by the test is the one that runs.
      wrapped.set(op, (...args: unknown[]) => {
        calls.push({ port, op, args: args.map(snapshot) });
        return (section[op] as (...a: unknown[]) => unknown).apply(section, args);
      });
    }
    // Reads give the noting wrapper; writes go to the section itself.
    out[port] = new Proxy(section, { get: (t, k) => (typeof k === 'string' && wrapped.get(k)) || Reflect.get(t, k) });
  }
  return out as unknown as GamePorts;
}
