import { engine } from '../../engine';
import type { HostAdError } from '../../game/services/hosts/HostAds';
import { errorText } from '../../game/services/zyl/errorText';
import type { StandInAdKit } from './StandInAdKit';

type Handler = (...args: any[]) => void;

/** An error as the hosts report one; both spellings (WeChat's and the quick games'). */
export function hostError(code: number, msg: string): HostAdError {
  return { errCode: code, errMsg: msg, code, msg };
}

/**
 * What every stand-in ad object shares: its unit, its event handlers, its loads (which fill after
 * the kit's delay unless the kit says no fill) and its end. Events run on later ticks of the engine
 * clock, never inside the game's call.
 */
export class StandInAd {
  private readonly handlers = new Map<string, Handler[]>();
  destroyed = false;
  loaded = false;

  constructor(
    protected readonly kit: StandInAdKit,
    readonly kind: string,
    readonly adUnitId: string,
  ) {}

  protected on(event: string, cb: Handler): void {
    let list = this.handlers.get(event);
    if (!list) this.handlers.set(event, (list = []));
    list.push(cb);
  }

  /** Runs the game's handlers of an event; one that throws is logged, as the host would. */
  protected emit(event: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) {
      try {
        h(...args);
      } catch (e) {
        engine.log.error(`[${this.kit.hostName}] ${this.kind} ${event} handler failed:`, errorText(e));
      }
    }
  }

  onLoad(cb: Handler): void {
    this.on('load', cb);
  }

  onError(cb: (err: HostAdError) => void): void {
    this.on('error', cb);
  }

  /** A load after the kit's delay: filled (its load event, with what `loadAnswer` gives), or failed. */
  load(): Promise<void> {
    this.kit.record(`${this.kind}.load`, this.adUnitId);
    return new Promise((resolve, reject) => {
      this.kit.later(() => {
        if (this.destroyed) return reject(hostError(-1, 'destroyed'));
        const code = this.kit.nextLoadError();
        if (code !== null) {
          const err = hostError(code, code === 1004 ? 'no ad to show' : 'load failed');
          this.emit('error', err);
          return reject(err);
        }
        this.loaded = true;
        this.emit('load', this.loadAnswer());
        resolve();
      });
    });
  }

  /** Loads as the host does by itself (on creation, on refresh): nobody waits on it. */
  protected loadByHost(): void {
    this.load().catch(() => {});
  }

  /** What the load event carries (a native ad's entries). */
  protected loadAnswer(): unknown {
    return undefined;
  }

  destroy(): void {
    this.kit.record(`${this.kind}.destroy`, this.adUnitId);
    this.destroyed = true;
    this.loaded = false;
  }
}
