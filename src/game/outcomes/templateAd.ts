import { Ad } from '../services/zyl/ad/Ad';
import { AdParam } from '../services/zyl/ad/AdParam';
import { AppInfo } from '../services/zyl/app/AppInfo';
import { Channel } from '../services/zyl/Channel';

/** Store channels whose win and fail screens carry the SDK's template ad (and no native-ad card). */
const TEMPLATE_AD_CHANNELS: readonly string[] = [Channel.Android.taptap, Channel.Android.haoyou];

const onTemplateChannel = (): boolean => TEMPLATE_AD_CHANNELS.includes(AppInfo.Channel());

/** The end screens' template ad, on the store channels that have one. */
export function showTemplateAd(): void {
  if (onTemplateChannel()) Ad.ShowTempLate(new AdParam());
}

export function closeTemplateAd(): void {
  if (onTemplateChannel()) Ad.CloseTempLate(new AdParam());
}
