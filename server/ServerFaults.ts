import type { ServerResponse } from 'node:http';

/**
 * How the server misbehaves for a test: `refuse` answers with `E` set, `fail` with status 500,
 * `badJson` with a body that is no JSON, `hang` with headers and never a body, `hold` keeps the
 * request unanswered until the test releases it, then carries it out as usual (a late answer).
 */
export type FaultMode = 'refuse' | 'fail' | 'badJson' | 'hang' | 'hold';

interface FaultRule {
  mode: FaultMode;
  /** An action name, or "*" for every action. */
  action: string;
  times: number;
}

/** Header set on a hung answer, so a test's HTTP client can tell a hang from a slow answer. */
export const HANG_HEADER = 'x-test-fault';

/**
 * The test-only fault switch. It lives on the server object a test holds; no request can reach
 * it, so a running server misbehaves only when its owner in the same process says so.
 */
export class ServerFaults {
  private rules: FaultRule[] = [];
  private hung = new Set<ServerResponse>();
  private held: (() => void)[] = [];

  /** From now on the next `times` requests of `action` (every action for "*") fail as `mode`. */
  set(mode: FaultMode, action = '*', times = Infinity): void {
    this.rules.push({ mode, action, times });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this action, used up by one; null for a normal answer. Newest rule first. */
  take(action: string): FaultMode | null {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      if (r.times > 0 && (r.action === '*' || r.action === action)) {
        r.times--;
        return r.mode;
      }
    }
    return null;
  }

  /** Answers the status and headers only; the body never comes while the client waits. */
  hang(res: ServerResponse): void {
    this.hung.add(res);
    res.on('close', () => this.hung.delete(res));
    res.writeHead(200, { 'Content-Type': 'application/json', [HANG_HEADER]: 'hang' });
    res.flushHeaders();
  }

  get hanging(): number {
    return this.hung.size;
  }

  /** Keeps a request back; `proceed` carries it out when the test releases it. */
  hold(proceed: () => void): void {
    this.held.push(proceed);
  }

  /** Requests kept back and not yet released. */
  get holding(): number {
    return this.held.length;
  }

  /** Carries out every request kept back, in the order they came. */
  releaseHeld(): void {
    const list = this.held;
    this.held = [];
    for (const proceed of list) proceed();
  }

  /** Ends every hung answer (the server is closing). */
  releaseAll(): void {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
    this.held = [];
  }
}
