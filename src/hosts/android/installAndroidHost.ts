import { engine } from '../../engine';
import { AppInfo } from '../../game/framework/AppInfo';
import { EnginePlatform } from '../../game/services/zyl/RuntimeInfo';
import { AndroidStandIn } from './AndroidStandIn';
import type { AndroidStandInSettings } from './StandInSettings';

/**
 * Makes the page the Android app: on the Android build (the page's default), installs the
 * native-side stand-in as the engine's reflection call and reports the Android platform, so
 * the bridge registers its Android components when it starts. Call before (or right after)
 * `ZYL.Load()`, in the same boot step. Other builds get nothing and keep their platform.
 */
export function installAndroidHost(settings: Partial<AndroidStandInSettings> = {}): AndroidStandIn | null {
  if (AppInfo.Channel() !== 'Android') return null;
  const standIn = new AndroidStandIn(settings);
  engine.native = standIn;
  engine.platform = EnginePlatform.Android;
  AndroidStandIn.current = standIn;
  engine.log.info('[android] native stand-in installed, store channel', standIn.settings.channel);
  return standIn;
}
