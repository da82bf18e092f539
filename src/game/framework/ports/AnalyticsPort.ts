/** Analytics: named events and the level analytics of the host. */
export interface AnalyticsPort {
  /** A named event with its fields (mostly "gt_" names). */
  report(name: string, fields: Record<string, unknown>): void;
  /** A level starts; `level` counts from 1. */
  stageStart(level: number): void;
}
