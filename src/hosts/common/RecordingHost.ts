import { engine } from '../../engine';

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
    engine.log.info(`[${this.hostName}] ${op}(${args.map(argText).join(', ')})`);
  }

  /** Runs a host answer on a later tick of the engine clock, never inside the game's call. */
  protected later(delayMs: number, fn: () => void): void {
    engine.clock.setTimeout(fn, delayMs);
  }
}

/** An argument for the log: its JSON (callbacks drop out), cut short. */
function argText(a: unknown): string {
  let t: string;
  try {
    t = JSON.stringify(a) ?? String(a);
  } catch {
    t = String(a);
  }
  return t.length > 200 ? t.slice(0, 200) + '…' : t;
}
