/*
 * Defines the analytics operations a platform component may override, and lists their names both
 * as a type and as values for looping.
 */
import { Interface } from '../Interface';
import type { GaParam } from './GaParam';

/** The thirteen analytics operations; nothing by default, and nothing comes back. */
export abstract class IAnalytics extends Interface {
  Event(_p: GaParam): void {}
  EventBegin(_p: GaParam): void {}
  EventEnd(_p: GaParam): void {}
  PageBegin(_p: GaParam): void {}
  PageEnd(_p: GaParam): void {}
  LevelStart(_p: GaParam): void {}
  LevelFinish(_p: GaParam): void {}
  LevelFail(_p: GaParam): void {}
  LevelEnd(_p: GaParam): void {}
  Pay(_p: GaParam): void {}
  Buy(_p: GaParam): void {}
  Use(_p: GaParam): void {}
  Bonus(_p: GaParam): void {}
}

export type AnalyticsOp = Exclude<keyof IAnalytics, keyof Interface>;

/**
 * The type rejects unknown names but does not notice a missing one, so a new operation must be
 * added here by hand.
 */
export const ANALYTICS_OPS: readonly AnalyticsOp[] = [
  'Event',
  'EventBegin',
  'EventEnd',
  'PageBegin',
  'PageEnd',
  'LevelStart',
  'LevelFinish',
  'LevelFail',
  'LevelEnd',
  'Pay',
  'Buy',
  'Use',
  'Bonus',
];
