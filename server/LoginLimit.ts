/**
 * How many logins one client address may make within a sliding window: each address keeps the
 * times of its logins in the window, and a login past the limit is refused until the oldest
 * of them leaves it. Kept in memory only; a restart forgets it.
 */
export class LoginLimit {
  private times = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  /**
   * Counts a login of `address` at `now`; when the address is at its limit, counts nothing and
   * answers the milliseconds until it may log in again (0: go ahead).
   */
  take(address: string, now: number): number {
    const since = now - this.windowMs;
    const list = (this.times.get(address) ?? []).filter((t) => t > since);
    if (list.length >= this.max) {
      this.times.set(address, list);
      return list[0] - since;
    }
    list.push(now);
    this.times.set(address, list);
    return 0;
  }

  /** Forgets the addresses with no login in the window (the server's upkeep). */
  forget(now: number): void {
    const since = now - this.windowMs;
    for (const [address, list] of this.times) if (list[list.length - 1] <= since) this.times.delete(address);
  }

  /** Addresses with a login in the window, or forgotten not yet. */
  get addresses(): number {
    return this.times.size;
  }
}
