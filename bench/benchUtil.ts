/** Runs fn `runs` times and answers the median wall time of one run, in milliseconds. */
export function sampleMedian(runs: number, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** One figure line: what, the value, its unit, the target it must stay under. */
export function report(what: string, value: number, unit: string, target: number, note?: unknown): void {
  const ok = value <= target ? 'ok' : 'OVER TARGET';
  console.log(`${what}: median ${value.toFixed(3)} ${unit} (target < ${target} ${unit}) ${ok}${note !== undefined ? ` [${note}]` : ''}`);
}
