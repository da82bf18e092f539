/*
 * Passes each supported record to iOSBridge as JSON text; operations not overridden here fall back
 * to the empty ones in IAnalytics.
 */
import { iOSBridge } from '../ios/iOSBridge';
import type { GaParam } from './GaParam';
import { IAnalytics } from './IAnalytics';

/** Analytics on iOS: nine operations have a selector; pages, pay and buy send nothing. */
export class IosAnalytics extends IAnalytics {
  Event(p: GaParam): void {
    iOSBridge.Event(p.ToJson());
  }
  EventBegin(p: GaParam): void {
    iOSBridge.EventBegin(p.ToJson());
  }
  EventEnd(p: GaParam): void {
    iOSBridge.EventEnd(p.ToJson());
  }
  LevelStart(p: GaParam): void {
    iOSBridge.LevelStart(p.ToJson());
  }
  LevelFinish(p: GaParam): void {
    iOSBridge.LevelFinish(p.ToJson());
  }
  LevelFail(p: GaParam): void {
    iOSBridge.LevelFail(p.ToJson());
  }
  LevelEnd(p: GaParam): void {
    iOSBridge.LevelEnd(p.ToJson());
  }
  Use(p: GaParam): void {
    iOSBridge.Use(p.ToJson());
  }
  /**
   * The bridge function has another name here, Reward, and it goes out under the selector
   * "reward:".
   */
  Bonus(p: GaParam): void {
    iOSBridge.Reward(p.ToJson());
  }
}
