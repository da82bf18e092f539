import { ADManager_huawei } from '../ADManager_huawei';
import { ADManager_oppo } from '../ADManager_oppo';
import { adHost } from '../AdHost';

/** What a native-ad card draws and reports, whichever layer holds the record. */
export interface CardRecord {
  /** The layer's own record: a new one is a new ad. */
  key: object;
  title: string;
  desc: string;
  imgUrl: string;
  OnShow(): void;
  OnClick(): void;
}

/**
 * The record the popups' cards draw: the phone app's native item of the bridge, or on the Huawei
 * quick game its second native ad's entry (whose shows and clicks go to that ad). Null: no card.
 */
export function nativeCardRecord(): CardRecord | null {
  if (adHost() === 'huawei') {
    const e = ADManager_huawei.NativeAdData2;
    const ad = ADManager_huawei.NativeAd2;
    if (!e) return null;
    return {
      key: e,
      title: e.title,
      desc: e.desc,
      imgUrl: e.imgUrlList[0] ?? e.icon,
      OnShow: () => ad?.reportAdShow({ adId: e.adId }),
      OnClick: () => ad?.reportAdClick({ adId: e.adId }),
    };
  }
  const r = ADManager_oppo.NativeAdData2;
  if (!r) return null;
  return { key: r, title: r.title, desc: r.desc, imgUrl: r.imgUrl, OnShow: () => r.OnShow(), OnClick: () => r.OnClick() };
}

/** Fetches the next record (a card's popup has closed); the cards are told. */
export function refreshNativeCardRecord(): void {
  if (adHost() === 'huawei') ADManager_huawei.OPPO_REFRESH_NATIVE2();
  else ADManager_oppo.OPPO_REFRESH_NATIVE2();
}

/** The quick-game layer of the build, whose native ad and banner the icon and banner views draw. */
export function quickGameLayer(): typeof ADManager_oppo | typeof ADManager_huawei | null {
  const host = adHost();
  return host === 'oppo' ? ADManager_oppo : host === 'huawei' ? ADManager_huawei : null;
}
