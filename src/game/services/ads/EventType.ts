import { ZYLEvent } from '../zyl/ZYLEvent';

/** The outcome keys of an ad request's callback record: the same numbers as the bridge's answer keys. */
export const EventType = ZYLEvent;
export type EventType = ZYLEvent;

/** The ad kinds a request to the WeChat ad manager names. */
export enum Grade {
  banner = 0,
  normal = 1,
  reward = 2,
  custom = 3,
  insertcustom = 4,
  gameOvercustom = 5,
}
