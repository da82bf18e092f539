/**
 * What one run of the game keeps in memory: every value declared with `runLocal` or
 * `runStatics` lives here, made from its initial value on first use. `resetEngine` starts a
 * new run with an empty state, so a fresh page or a fresh test game begins every such value
 * afresh without anyone keeping a list of them.
 */
export class RunState {
  private readonly values = new Map<object, unknown>();

  /** The run's value under `key`, made by `init` on first use. */
  get<T>(key: object, init: () => T): T {
    if (this.values.has(key)) return this.values.get(key) as T;
    const v = init();
    this.values.set(key, v);
    return v;
  }
}

/** Where the running game's state is found; the engine points it at each new run. */
export const runStateRef: { current: RunState } = { current: new RunState() };

/**
 * A value that lives for one run: the function returns the running game's copy, made by
 * `init` on its first call in that run. Module state of the game is declared this way.
 */
export function runLocal<T>(init: () => T): () => T {
  const key = {};
  return () => runStateRef.current.get(key, init);
}

/**
 * Per-run static fields of a class: every key of `init()` becomes a static accessor of `cls`
 * whose value lives in the running game's state, so a new run starts each from `init`. The
 * class declares the fields (`declare static ins: Foo | null;`) and calls this below itself.
 */
export function runStatics<C extends object, K extends keyof C>(cls: C, init: () => { [P in K]: C[P] }): void {
  const state = runLocal(init);
  for (const prop of Object.keys(init()) as K[]) {
    Object.defineProperty(cls, prop, {
      get: () => state()[prop],
      set: (v: C[K]) => {
        state()[prop] = v;
      },
      enumerable: true,
      configurable: true,
    });
  }
}
