/*
 * Decides which service components a run gets, from the runtime platform and the store channel. It
 * only queues entries on the start-up list; the choice is made when the list is flushed, and each
 * chosen class is then created, added to the registry and initialised. All entries share one
 * priority, so the order in which they are added is the order in which they run.
 */
import { engine } from '../../../engine';
import { ChannelAccountTable } from './account/ChannelAccounts';
import { AndroidAdService } from './ad/AndroidAdService';
import { AnythinkAdService } from './ad/AnythinkAdService';
import { IosAdService } from './ad/IosAdService';
import { MimoAdService } from './ad/MimoAdService';
import { OppoNativeAdService } from './ad/OppoNativeAdService';
import { AndroidAppCtl } from './app/AndroidAppCtl';
import { AndroidAppInfo } from './app/AndroidAppInfo';
import { AppInfo } from './app/AppInfo';
import { IosAppCtl } from './app/IosAppCtl';
import { Channel } from './Channel';
import { AndroidAnalytics } from './ga/AndroidAnalytics';
import { IosAnalytics } from './ga/IosAnalytics';
import { InitQueue } from './InitQueue';
import type { Interface } from './Interface';
import { Manager } from './Manager';
import { Platform } from './Platform';
import { RuntimeInfo } from './RuntimeInfo';

/** Priority of every service's start-up entry. */
export const SERVICE_PRIORITY = 10;

/**
 * Initialises at once instead of at the first dispatch, so a component is ready before the next
 * entry runs.
 */
const register = (Type: new () => Interface): void => {
  Manager.AddComponent(Type).DoInit();
};

/** The channel components of the ad service by store channel. */
const AD_BY_CHANNEL: ReadonlyMap<string, new () => Interface> = new Map<string, new () => Interface>([
  [Channel.Android.oppo, OppoNativeAdService],
  [Channel.Android.xiaomi, MimoAdService],
  [Channel.Android.taptap, AnythinkAdService],
  [Channel.Android.haoyou, AnythinkAdService],
]);

/**
 * The five services' start-up entries, in this order: app info first, so the later entries
 * can already ask the store channel. Nothing registers on runtimes without a native side.
 */
export function addServiceEntries(): void {
  // Must stay the first entry: the ad and account entries read AppInfo.Channel(), which answers ''
  // until this component is registered.
  InitQueue.Add(SERVICE_PRIORITY, () => {
    if (RuntimeInfo.platform === Platform.Android) register(AndroidAppInfo);
  });
  InitQueue.Add(SERVICE_PRIORITY, () => {
    const p = RuntimeInfo.platform;
    if (p === Platform.iOS) register(IosAdService);
    if (p !== Platform.Android) return;
    register(AndroidAdService);
    // The general ad service is already registered here, so dispatch asks it before the channel's
    // own. A channel missing from the map adds nothing: "oppo" ends with two ad components, "vivo"
    // with one.
    const extra = AD_BY_CHANNEL.get(AppInfo.Channel());
    if (extra) register(extra);
  });
  InitQueue.Add(SERVICE_PRIORITY, () => {
    const p = RuntimeInfo.platform;
    if (p === Platform.Android) register(AndroidAnalytics);
    else if (p === Platform.iOS) register(IosAnalytics);
  });
  InitQueue.Add(SERVICE_PRIORITY, () => {
    const p = RuntimeInfo.platform;
    if (p === Platform.Android) register(AndroidAppCtl);
    else if (p === Platform.iOS) register(IosAppCtl);
  });
  // Accounts exist on Android only, and a channel without a table entry, such as "huawei", gets no
  // account component.
  InitQueue.Add(SERVICE_PRIORITY, () => {
    if (RuntimeInfo.platform !== Platform.Android) return;
    const channel = AppInfo.Channel();
    engine.log.info('Channel ' + channel);
    const Type = ChannelAccountTable.get(channel);
    if (Type) register(Type);
  });
}
