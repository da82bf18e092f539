// The host globals the engine and the game call that ES2022 lacks. Every host the game runs
// on has them: browsers, the mini-game and quick-game runtimes, and Node under the tests.
// Each is declared only as far as the code uses it, so the DOM-free typecheck
// (tsconfig.core.json) refuses any other browser API in src/engine and src/game. The full
// typecheck (tsconfig.json) has the DOM's own declarations and leaves this file out.

/** The log's default sink (Logger) and an event handler's failure (Emitter). */
interface Console {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
declare const console: Console;

/** The host's HTTP request, as FetchHttpClient and HttpBundleSource call it. */
declare function fetch(
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
): Promise<{ readonly ok: boolean; readonly status: number; text(): Promise<string> }>;

/** Ends a fetch that timed out (FetchHttpClient). */
interface AbortSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
}
declare class AbortController {
  readonly signal: AbortSignal;
  abort(): void;
}

/** Reads the form of a posted action back (the test kits' recording HTTP clients). */
declare class URLSearchParams {
  constructor(init?: string);
  get(name: string): string | null;
  [Symbol.iterator](): Iterator<[string, string]>;
}

/** Copies a host's launch options (the WeChat stand-in the test kits install). */
declare function structuredClone<T>(value: T): T;
