/** Which loads a fault takes: a bundle load (no path), or asset loads by path (in one bundle, or any). */
export interface LoadMatch {
  bundle?: string;
  path?: string | RegExp;
}

interface FaultRule {
  match: LoadMatch;
  kind: 'fail' | 'hang';
  message: string;
  times: number;
}

interface Hung {
  bundle: string;
  path: string | null;
  proceed: () => void;
}

/**
 * Test hooks of the loader: make matching loads fail or hang (a hung load waits until
 * released, then goes ahead as usual). Remote images match by their URL as the path.
 */
export class LoadFaults {
  private rules: FaultRule[] = [];
  private hung: Hung[] = [];

  /** The next `times` matching loads (all of them by default) fail with `message`. */
  fail(match: LoadMatch, opts: { times?: number; message?: string } = {}): this {
    this.rules.push({ match, kind: 'fail', message: opts.message ?? 'failed by test hook', times: opts.times ?? Infinity });
    return this;
  }

  /** The next `times` matching loads (all by default) wait for release(). */
  hang(match: LoadMatch, opts: { times?: number } = {}): this {
    this.rules.push({ match, kind: 'hang', message: '', times: opts.times ?? Infinity });
    return this;
  }

  /** Lets hung loads (those matching, or all) go ahead. */
  release(match?: LoadMatch): void {
    const go = this.hung.filter((h) => !match || matches(match, h.bundle, h.path, true));
    this.hung = this.hung.filter((h) => !go.includes(h));
    for (const h of go) h.proceed();
  }

  /** Drops every rule; loads already hung stay hung until released. */
  clear(): void {
    this.rules = [];
  }

  get hungCount(): number {
    return this.hung.length;
  }

  /**
   * Runs a load through the rules: `proceed` at once, `fail` with a reason, or nothing until
   * release. The newest matching rule with uses left applies.
   */
  gate(bundle: string, path: string | null, proceed: () => void, fail: (reason: string) => void): void {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      if (r.times <= 0 || !matches(r.match, bundle, path)) continue;
      r.times--;
      if (r.kind === 'fail') fail(r.message);
      else this.hung.push({ bundle, path, proceed });
      return;
    }
    proceed();
  }
}

/** Without a path a rule takes only bundle loads; a release (`anyPath`) takes the bundle's asset loads too. */
function matches(m: LoadMatch, bundle: string, path: string | null, anyPath = false): boolean {
  if (m.bundle !== undefined && m.bundle !== bundle) return false;
  if (m.path === undefined) return anyPath || path === null;
  if (path === null) return false;
  return typeof m.path === 'string' ? m.path === path : m.path.test(path);
}
