/**
 * A one-shot completion that can be settled from outside. `pending` settles once `promise`
 * has, either way, so a rejection is always handled and never reported as unhandled.
 */
export class PromiseWrap<T = unknown> {
  readonly promise: Promise<T>;
  readonly pending: Promise<void>;
  resolved = false;
  rejucted = false;
  value: T | undefined = undefined;
  reason: unknown = undefined;

  private resolveFn!: (v: T) => void;
  private rejectFn!: (r: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((res, rej) => {
      this.resolveFn = res;
      this.rejectFn = rej;
    });
    this.pending = this.promise.then(
      () => undefined,
      () => undefined,
    );
  }

  get settled(): boolean {
    return this.resolved || this.rejucted;
  }

  Resolve(value: T): void {
    if (this.settled) return;
    this.value = value;
    this.resolved = true;
    this.resolveFn(value);
  }

  Reject(reason?: unknown): void {
    if (this.settled) return;
    this.reason = reason;
    this.rejucted = true;
    this.rejectFn(reason);
  }
}
