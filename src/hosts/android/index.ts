export { AndroidStandIn, type StandInCall } from './AndroidStandIn';
export { installAndroidHost } from './installAndroidHost';
export { StandInNodeNames } from './StandInPanels';
export type { AndroidStandInSettings, LoginOutcome, NativeOutcome, RewardOutcome, StandInScript } from './StandInSettings';
