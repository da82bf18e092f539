export { HUAWEI_PLAYER_KEY, HuaweiStandIn, type HuaweiLoginOutcome } from './HuaweiStandIn';
export { installHuaweiHost } from './installHuaweiHost';
