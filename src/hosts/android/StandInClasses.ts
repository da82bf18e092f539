/*
 * Builds the lookup table from native class name to callable static methods. Entries with a
 * handler forward to the shared `ads` and `login` objects or read a value; those without one have
 * no further effect. Because the classes share one `ads` object, its panels, script queue and
 * native-ad counter are common to them all.
 */
import { AppInfo as BuildInfo } from '../../game/framework/AppInfo';
import { I, method, nativeClass, S, V, Z, type NativeClass } from './NativeClass';
import type { StandInAds } from './StandInAds';
import type { StandInHost } from './StandInHost';
import type { StandInLogin } from './StandInLogin';

const ANALYTICS = ['Event', 'EventBegin', 'EventEnd', 'PageBegin', 'PageEnd', 'LevelStart', 'LevelFinish', 'LevelFail', 'LevelEnd', 'Pay', 'Buy', 'Use', 'Bonus'];

/** The six channel login classes and the user-id field of each one's record. */
export const LOGIN_CLASSES: ReadonlyMap<string, string> = new Map([
  ['com.zyl.sdk.nearme.game.Activity', 'ssoid'],
  ['com.zyl.sdk.vivo.unionsdk.Activity', 'openId'],
  ['com.zyl.sdk.xiaomi.gamecenter.Activity', 'uid'],
  ['com.zyl.sdk.taptap.game.Activity', 'userID'],
  ['com.zyl.sdk.hykb.game.Activity', 'userID'],
  ['com.zyl.sdk.mpg.common.Activity', 'userID'],
]);

/**
 * A missing argument becomes the text "undefined" instead of throwing. In `showReward` that text
 * fails to parse, so the request is logged and dropped.
 */
const text = (args: unknown[], i = 0): string => String(args[i]);

/**
 * Every native class the game may reach, with the static methods it has. Calls that only act
 * on the device (vibration, review, quit, analytics) do nothing here beyond the record and
 * log line every accepted call gets.
 */
export function standInClasses(host: StandInHost, ads: StandInAds, login: StandInLogin): Map<string, NativeClass> {
  // Settings are read inside the handlers, so a field changed later shows up in the next call
  // without rebuilding the map.
  const classes = new Map<string, NativeClass>();
  classes.set(
    'com.zyl.base.AppManager',
    nativeClass({
      AppGuid: method([], S, () => host.settings.appGuid),
      ProductName: method([], S, () => BuildInfo.ProductName()),
      PackageName: method([], S, () => BuildInfo.PackageName()),
      VersionName: method([], S, () => BuildInfo.VersionName()),
      VersionCode: method([], I, () => host.settings.versionCode),
      Channel: method([], S, () => host.settings.channel),
      UserAgreement: method([], V),
      PrivacyPolicy: method([], V),
      startUri: method([S, S], V),
      review: method([S], V),
      quit: method([], V),
      vibrate: method([I], V),
    }),
  );
  // Both ready checks look only at `noAds`. RewardReady therefore stays true while a video is
  // showing, though a further ShowReward without a queued outcome is then answered NoAds.
  classes.set(
    'com.zyl.base.AdManagerEx',
    nativeClass({
      ShowBanner: method([S], V, (a) => ads.showBanner(text(a))),
      RemoveBanner: method([S], V, () => ads.removeBanner()),
      ShowNormal: method([S], V, (a) => ads.showInterstitial(text(a))),
      ShowReward: method([S], V, (a) => ads.showReward(text(a))),
      NormalReady: method([S], Z, () => ads.ready),
      RewardReady: method([S], Z, () => ads.ready),
      Exist: method([], Z, () => true),
    }),
  );
  classes.set('com.zyl.base.GsaManagerEx', nativeClass(Object.fromEntries(ANALYTICS.map((m) => [m, method([S], V)]))));
  for (const [cls, idField] of LOGIN_CLASSES) {
    // The argument is used directly as the guid, not parsed as JSON like an ad request. Each
    // closure keeps its own `idField`, so the first class answers a default record of the form `{
    // ssoid: id, userName: name }`.
    classes.set(cls, nativeClass({ Login: method([S], V, (a) => login.login(text(a), idField)) }));
  }
  // Used by two classes, which draw on the same counter, so guids continue across them: `native-1`
  // from one, then `native-2` from the other.
  const nativeAds = {
    GetNativeCustom: method([], S, () => ads.nativeAd()),
    ShowNativeCustom: method([S], V),
    ClickNativeCustom: method([S], V),
  };
  classes.set('com.zyl.sdk.oppo.mobad.Activity', nativeClass(nativeAds));
  classes.set(
    'com.zyl.sdk.mimosdk.Activity',
    nativeClass({
      ...nativeAds,
      ShowTempLate: method([], V, () => ads.showTemplate()),
      CloseTempLate: method([], V, () => ads.closeTemplate()),
    }),
  );
  // ShowNativeCustom takes no argument here and opens the template card, while the same name in
  // `nativeAds` takes one and has no handler. The card is the one ShowTempLate opens, so either
  // class can close it.
  classes.set(
    'com.zyl.sdk.anythink.Activity',
    nativeClass({
      ShowNativeCustom: method([], V, () => ads.showTemplate()),
      CloseNativeCustom: method([], V, () => ads.closeTemplate()),
      GetEcpm: method([], S, () => host.settings.ecpm),
    }),
  );
  classes.set('com.zyl.sdk.speechvoice.Activity', nativeClass({ SetRewardInfo: method([S, I], V) }));
  return classes;
}
