/*
 * Ties each store channel to the three values its login needs, while the whole login flow stays in
 * the shared base class. A subclass is a constructor without arguments, so the table at the end
 * can hold classes and a caller creates the one for its channel. The native handle is made in the
 * base constructor, so building the table makes none.
 */
import { Channel } from '../Channel';
import { ChannelAccount } from './ChannelAccount';

/** The six channels with an account SDK, each with its native login class and user-id field. */
export class OppoAccount extends ChannelAccount {
  constructor() {
    // The last argument names the field in the channel's answer; a field outside
    // `ACCOUNT_ID_FIELDS` would be logged as bare stars.
    super(Channel.Android.oppo, 'com.zyl.sdk.nearme.game.Activity', 'ssoid');
  }
}
export class VivoAccount extends ChannelAccount {
  constructor() {
    super(Channel.Android.vivo, 'com.zyl.sdk.vivo.unionsdk.Activity', 'openId');
  }
}
export class XiaomiAccount extends ChannelAccount {
  constructor() {
    super(Channel.Android.xiaomi, 'com.zyl.sdk.xiaomi.gamecenter.Activity', 'uid');
  }
}
export class TaptapAccount extends ChannelAccount {
  constructor() {
    super(Channel.Android.taptap, 'com.zyl.sdk.taptap.game.Activity', 'userID');
  }
}
export class HaoyouAccount extends ChannelAccount {
  constructor() {
    super(Channel.Android.haoyou, 'com.zyl.sdk.hykb.game.Activity', 'userID');
  }
}
export class LeyuanAccount extends ChannelAccount {
  constructor() {
    super(Channel.Android._233leyuan, 'com.zyl.sdk.mpg.common.Activity', 'userID');
  }
}

/** The account component of each store channel that has one. */
export const ChannelAccountTable: ReadonlyMap<string, new () => ChannelAccount> = new Map<string, new () => ChannelAccount>([
  [Channel.Android.oppo, OppoAccount],
  [Channel.Android.vivo, VivoAccount],
  [Channel.Android.xiaomi, XiaomiAccount],
  [Channel.Android.taptap, TaptapAccount],
  [Channel.Android.haoyou, HaoyouAccount],
  [Channel.Android._233leyuan, LeyuanAccount],
]);
