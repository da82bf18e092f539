/**
 * Lets the promise completions queued so far run, and those they queue in turn, `rounds` deep:
 * what a stepped clock needs after each step so that awaited work goes on within the step.
 */
export async function settlePromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
