import { runStatics } from '../../../engine';
import { CallbackInfo } from './CallbackInfo';
import { Guid } from './Guid';

/**
 * The callback records of the run by guid. A record receives every answer sent under its
 * guid, however many, so entries stay for the whole run.
 */
export class CallbackManager {
  declare static table: Map<string, CallbackInfo>;

  /** Stores the record under a fresh guid and returns the guid. */
  static Set(info: CallbackInfo): string {
    const guid = Guid.New();
    CallbackManager.table.set(guid, info);
    return guid;
  }

  /** The record under the guid, or a new empty one when there is none. */
  static Get(guid: string): CallbackInfo {
    return CallbackManager.table.get(String(guid)) ?? new CallbackInfo();
  }

  static Has(guid: string): boolean {
    return CallbackManager.table.has(String(guid));
  }
}

runStatics(CallbackManager, () => ({ table: new Map() }));
