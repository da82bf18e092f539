import { engine } from '../../engine';
import { shortJson } from '../../game/services/shortJson';

/** One operation the game called on a host stand-in, with its arguments. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/** What the stand-ins of the mini-game and quick-game hosts share: every call recorded and logged. */
export class RecordingHost {
  readonly calls: HostCall[] = [];
  /** Keep the record of calls bounded in a long session. */
  maxCalls = 1000;

  constructor(readonly hostName: string) {}

  /** Calls of one operation, oldest first. */
  callsOf(op: string): HostCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** The first argument of each call of one operation. */
  argsOf<T = unknown>(op: string): T[] {
    return this.callsOf(op).map((c) => c.args[0] as T);
  }

  protected record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.calls.length > this.maxCalls) this.calls.splice(0, this.calls.length - this.maxCalls);
    engine.log.info(`[${this.hostName}] ${op}(${args.map((a) => shortJson(a, 200)).join(', ')})`);
  }

  /** Runs a host answer on a later tick of the engine clock, never inside the game's call. */
  protected later(delayMs: number, fn: () => void): void {
    engine.clock.setTimeout(fn, delayMs);
  }
}
