import { engine } from '../../engine';

/**
 * Pauses before each new try after a failed load, in ms: growing, and only this many tries, so
 * a lost network neither hammers the server nor keeps the player waiting for ever.
 */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000];

/**
 * Runs `attempt` until it succeeds, trying again after each failure with the next pause of
 * `delays`; when they are used up, `done` gets the last error. Every failure is logged with
 * `what` and the try number.
 */
export function loadWithRetry<T>(
  what: string,
  attempt: (answer: (err: Error | null, value: T | null) => void) => void,
  done: (err: Error | null, value: T | null) => void,
  delays: readonly number[] = LOAD_RETRY_DELAYS_MS,
): void {
  let tries = 0;
  const run = () => {
    tries++;
    let answered = false;
    attempt((err, value) => {
      if (answered) return;
      answered = true;
      if (!err && value !== null) return done(null, value);
      const why = err?.message ?? 'no asset in the answer';
      if (tries > delays.length) {
        done(err ?? new Error(why), null);
        return;
      }
      const wait = delays[tries - 1];
      engine.log.warn(`${what}: try ${tries} failed (${why}); trying again in ${wait} ms`);
      engine.clock.setTimeout(run, wait);
    });
  };
  run();
}
