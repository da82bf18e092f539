/** Analytics: named events and the level analytics of the host. */
export interface AnalyticsPort {
  /** A named event with its fields (mostly "gt_" names). */
  report(name: string, fields: Record<string, unknown>): void;
  /** A level starts; `level` counts from 1. */
  stageStart(level: number): void;
  /** A help used (`used`) or got in a level ("撤回", "提示", "洗牌", "添加格子", "复活"); `level` counts from 1, -1 in the daily challenge. */
  stageProp(level: number, used: boolean, itemName: string, count: number): void;
  /** An event for the second back end only. */
  reportSecond(name: string, fields: Record<string, unknown>): void;
  /** Analytics start (once, at the start of the run). */
  start(): void;
}
