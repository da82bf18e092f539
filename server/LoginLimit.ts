/** The login times of one address still in the window, oldest first, from `head` on. */
interface Times {
  list: number[];
  head: number;
}

/**
 * How many logins one client address may make within a sliding window: each address keeps the
 * times of its logins in the window, and a login past the limit is refused until the oldest
 * of them leaves it. Kept in memory only; a restart forgets it.
 */
export class LoginLimit {
  private times = new Map<string, Times>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  /**
   * Counts a login of `address` at `now`; when the address is at its limit, counts nothing and
   * answers the milliseconds until it may log in again (0: go ahead).
   */
  take(address: string, now: number): number {
    let t = this.times.get(address);
    if (!t) this.times.set(address, (t = { list: [], head: 0 }));
    const since = now - this.windowMs;
    while (t.head < t.list.length && t.list[t.head] <= since) t.head++;
    // Dropped times are cut off once they are half the list, so each login costs the same on average.
    if (t.head > 64 && t.head * 2 > t.list.length) {
      t.list = t.list.slice(t.head);
      t.head = 0;
    }
    if (t.list.length - t.head >= this.max) return t.list[t.head] - since;
    t.list.push(now);
    return 0;
  }

  /** Forgets the addresses with no login in the window (the server's upkeep). */
  forget(now: number): void {
    const since = now - this.windowMs;
    for (const [address, t] of this.times) if (t.list.length === 0 || t.list[t.list.length - 1] <= since) this.times.delete(address);
  }
}
