import { engine } from '../../engine';
import { ports } from '../framework/Ports';
import type { RetryDialogText } from '../framework/ports/ChannelPort';

/** The dialog of a login or full fetch that got no usable answer. */
export const LOGIN_RETRY_TEXT: RetryDialogText = { title: '提示', content: '登陆超时，请检查网络', confirmText: '重试' };

export interface RetriedRequestOptions<T> {
  /** For the log: "login", "full fetch". */
  name: string;
  /** Length of the time-out, in ms of the engine clock. */
  timeoutMs(): number;
  /** Sends one attempt; it ends with `ok` (a usable answer) or `fail` (anything else). */
  send(timeoutMs: number, ok: (answer: T) => void, fail: (reason: string) => void): void;
  onAnswer(answer: T): void;
  /** An attempt that timed out or failed, before the dialog shows. */
  onFail(reason: string): void;
}

/**
 * A request that start-up waits for: one attempt at a time, each with a time-out on the engine
 * clock; an attempt that times out or gets no usable answer shows the retry dialog, whose button
 * sends it again, and whatever it still answers later is dropped.
 */
export class RetriedRequest<T> {
  private seq = 0;
  /** The attempt in flight, 0 for none. */
  private current = 0;
  private timer: number | null = null;
  private dialogUp = false;
  /** The run the request belongs to: a dialog left over from an ended run sends nothing. */
  private readonly run = engine.runState;

  constructor(private opts: RetriedRequestOptions<T>) {}

  /** An attempt is in flight or the dialog waits for its button. */
  get busy(): boolean {
    return this.current !== 0 || this.dialogUp;
  }

  /** Sends the request unless it is busy; false when it was. */
  start(): boolean {
    if (this.busy) return false;
    this.attempt();
    return true;
  }

  private attempt(): void {
    const id = ++this.seq;
    const ms = this.opts.timeoutMs();
    this.current = id;
    // Set before the request, so that at the same moment it fires ahead of the HTTP client's own.
    this.timer = engine.clock.setTimeout(() => this.failed(id, `no answer within ${ms} ms`), ms);
    this.opts.send(
      ms,
      (answer) => {
        if (this.current !== id) {
          engine.log.warn(`${this.opts.name}: a late answer of an attempt that was given up is dropped`);
          return;
        }
        this.settle();
        this.opts.onAnswer(answer);
      },
      (reason) => this.failed(id, reason),
    );
  }

  private settle(): void {
    engine.clock.clearTimeout(this.timer);
    this.timer = null;
    this.current = 0;
  }

  private failed(id: number, reason: string): void {
    if (this.current !== id) return;
    this.settle();
    engine.log.error(`${this.opts.name} failed: ${reason}`);
    this.opts.onFail(reason);
    this.dialogUp = true;
    const seq = this.seq;
    const shown = ports().channel.retryDialog(LOGIN_RETRY_TEXT, () => {
      if (!this.dialogUp || this.seq !== seq || engine.runState !== this.run) return;
      this.dialogUp = false;
      this.attempt();
    });
    if (!shown) {
      this.dialogUp = false;
      engine.log.error(`${this.opts.name}: no retry dialog is set up; waiting for the next try`);
    }
  }
}
