/** One native ad as the popups' cards draw it. */
export class NativeItem {
  title = '';
  desc = '';
  logoUrl = '';
  iconUrl = '';
  imgUrl = '';
  /** Tells the native side that the ad is on screen. */
  OnShow: () => void = () => {};
  /** Tells the native side that the ad was tapped. */
  OnClick: () => void = () => {};
}
