import type { StoredScalar } from '../StoredValue';

/** What the game asks of the game server's client. */
export interface ServerPort {
  /** Sends the whole change map of stored values; nothing waits for the answer. */
  updateUserData(changes: ReadonlyMap<string, StoredScalar>): void;
  /** Keeps the world rank at the player's levels passed. */
  reportLevel(level: number): void;
  /** The player's user id on the game server; "" before the first login. */
  userId(): string;
  /** The client's once-a-run start. */
  init(): void;
  /** Asks for the world rank board; `done` gets its `data` (nothing is asked without a user id, nothing answers a failed request). */
  worldRank(done: (data: unknown) => void): void;
}
