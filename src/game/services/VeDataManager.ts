import { runStatics } from '../../engine';

/**
 * The second analytics back end. Its sender is empty in this build: events reach `Raw.Event`
 * and stop there.
 */
export class Raw {
  /** The back end's app key (32 lower-case hexadecimal digits); a build setting. */
  declare static appKey: string;
  declare static log: boolean;
  /** Delivery attempts of the next event. */
  declare static tryCount: number;

  static Event(_name: string, _record: Record<string, unknown> | null): void {}
}

runStatics(Raw, () => ({ appKey: '00000000000000000000000000000000', log: false, tryCount: 2 }));

export class VeDataManager {
  /** Set by the first "gt_init_info" of the run. */
  declare static inited: boolean;

  /** Passes every event on, "gt_init_info" only the first time in a run. */
  static ReportEvent(name: string, fields: Record<string, unknown>): void {
    if (name === 'gt_init_info') {
      if (VeDataManager.inited) return;
      VeDataManager.inited = true;
    }
    Raw.Event(name, fields);
  }
}

runStatics(VeDataManager, () => ({ inited: false }));

/**
 * One flat record of an object: nested objects and lists are spread into the same record, each
 * field named by its path joined with "_"; functions and null values add nothing. Null gives null.
 */
export function flatten(obj: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
  if (obj === null || obj === undefined) return null;
  const out: Record<string, unknown> = {};
  // Host objects may point back at themselves; each object is walked once.
  const seen = new Set<object>();
  const walk = (o: object, prefix: string): void => {
    if (seen.has(o)) return;
    seen.add(o);
    for (const [k, v] of Object.entries(o)) {
      const name = prefix ? prefix + '_' + k : k;
      if (v === null || v === undefined || typeof v === 'function') continue;
      if (typeof v === 'object') walk(v, name);
      else out[name] = v;
    }
  };
  walk(obj, '');
  return out;
}

/** The launch options, flattened, with more delivery attempts. */
export function LaunchOptions(obj: Record<string, unknown> | null): void {
  Raw.tryCount = 10;
  Raw.Event('LaunchOptions', flatten(obj));
}

/** The system information, flattened, with more delivery attempts. */
export function SystemInfo(obj: Record<string, unknown> | null): void {
  Raw.tryCount = 10;
  Raw.Event('SystemInfo', flatten(obj));
}

/** A record as it is, under the name "Event". */
export function Event(record: Record<string, unknown>): void {
  Raw.Event('Event', record);
}
