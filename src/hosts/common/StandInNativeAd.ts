import type { HostNativeAd } from '../../game/services/hosts/HostAds';
import { StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';

/** A quick game's native ad, standing in: each load brings one fresh entry; shows and clicks are recorded. */
export class StandInNativeAd extends StandInAd implements HostNativeAd {
  constructor(kit: StandInAdKit, adUnitId: string) {
    super(kit, 'native', adUnitId);
  }

  protected loadAnswer(): unknown {
    return { adList: [this.kit.nativeEntry()] };
  }

  reportAdShow(o: { adId: string }): void {
    this.kit.record('native.reportAdShow', o);
  }

  reportAdClick(o: { adId: string }): void {
    this.kit.record('native.reportAdClick', o);
  }
}
