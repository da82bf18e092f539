export { installOppoHost } from './installOppoHost';
export { OPPO_LOADING_NODE } from './OppoLoadingToast';
export { OPPO_UID_KEY, OppoStandIn } from './OppoStandIn';
export type { OppoLoginOutcome, OppoStandInSettings } from './OppoStandInSettings';
export { UmaStandIn } from './UmaStandIn';
