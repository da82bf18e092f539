import { Manager } from '../Manager';
import { GaParam } from './GaParam';
import { IAnalytics, type AnalyticsOp } from './IAnalytics';

/** A service function that hands the record to the same operation of every registered component. */
const toAll =
  (op: AnalyticsOp) =>
  (p: GaParam): void =>
    Manager.ToAll(IAnalytics, op, (c) => c[op](p));

/** The bridge's analytics; nothing comes back. */
export class Ga {
  static readonly Param = GaParam;

  static readonly Event = toAll('Event');
  static readonly EventBegin = toAll('EventBegin');
  static readonly EventEnd = toAll('EventEnd');
  static readonly PageBegin = toAll('PageBegin');
  static readonly PageEnd = toAll('PageEnd');
  static readonly LevelStart = toAll('LevelStart');
  static readonly LevelFinish = toAll('LevelFinish');
  static readonly LevelFail = toAll('LevelFail');
  static readonly LevelEnd = toAll('LevelEnd');
  static readonly Pay = toAll('Pay');
  static readonly Buy = toAll('Buy');
  static readonly Use = toAll('Use');
  static readonly Bonus = toAll('Bonus');
}
