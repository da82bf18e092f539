import { oppoHost, huaweiHost, wechatHost } from '../services/hosts/HostApis';
import { LoginRetryPanel } from '../framework/LoginRetryPanel';
import type { GamePorts } from '../framework/ports/GamePorts';
import { RankScene } from '../home/RankScene';
import { ADManager } from '../services/ads/ADManager';
import { ChannelManager } from '../services/ChannelManager';
import { RankBoard } from '../services/RankBoard';
import { ReportDataManager } from '../services/ReportDataManager';
import { ServerManager } from '../services/ServerManager';
import { Umeng } from '../services/Umeng';
import { VeDataManager } from '../services/VeDataManager';
import { ZYL } from '../services/zyl/ZYL';

/** The platform services' ports: analytics, the game server, the host channel and the ad facade. */
export function platformPorts(): Pick<GamePorts, 'analytics' | 'server' | 'channel' | 'ads'> {
  return {
    ads: {
      Init: () => ADManager.Init(),
      ShowReward: (r) => ADManager.ShowReward(r.onReward, r.category, r.position, r.onExpose, r.onClose, r.onNoReward, r.rewardName, r.rewardAmount),
      ShowNormal: (position, branchId) => ADManager.ShowNormal(position, branchId),
      ShowBanner: () => ADManager.ShowBanner(),
      HideBanner: () => ADManager.HideBanner(),
      ShowCustom: () => ADManager.ShowCustom(),
      HideCustom: () => ADManager.HideCustom(),
      ShowGameOverCustom: () => ADManager.ShowGameOverCustom(),
      HideGameOverCustom: () => ADManager.HideGameOverCustom(),
      ShowInsertCustom: () => ADManager.ShowInsertCustom(),
      HideInsertCustom: () => ADManager.HideInsertCustom(),
      Show25Custom: () => ADManager.Show25Custom(),
      Hide25Custom: () => ADManager.Hide25Custom(),
      CheckisShareorAD: () => ADManager.CheckisShareorAD(),
      CheckisGameShareorAD: () => ADManager.CheckisGameShareorAD(),
      AddadorshareCount: () => ADManager.AddadorshareCount(),
      AddGameAdorshareCount: () => ADManager.AddGameAdorshareCount(),
      isshield: () => ADManager.isshield,
      adReviveStartLevel: () => ADManager.adReviveStartLevel,
    },
    analytics: {
      report: (name, fields) => ReportDataManager.ReportEvent(name, fields),
      stageStart: (level) => Umeng.StageStart(level),
      stageProp: (level, used, itemName, count) => Umeng.StageProp(level, used, itemName, count),
      reportSecond: (name, fields) => VeDataManager.ReportEvent(name, fields),
      start: () => Umeng.Init(),
    },
    server: {
      updateUserData: (changes) => ServerManager.UpdateUserData(new Map(changes)),
      reportLevel: (level) => RankScene.ReportScore(level),
      userId: () => ServerManager.UserID,
      init: () => ServerManager.Init(),
      worldRank: (done) => ServerManager.GetRankList(RankBoard.World, done),
    },
    channel: {
      showLoading: (title) => ChannelManager.showLoading(title),
      hideLoading: () => ChannelManager.hideLoading(),
      vibrateShort: () => ChannelManager.vibrateShort(),
      retryDialog(text, confirm) {
        // The mini-game and quick-game hosts have their own modal; the phone app shows the start scene's own.
        const modal = wechatHost() ?? oppoHost() ?? huaweiHost();
        if (!modal) {
          const panel = LoginRetryPanel.ins;
          if (!panel) return false;
          panel.Show(text, confirm);
          return true;
        }
        modal.showModal({ title: text.title, content: text.content, showCancel: false, confirmText: text.confirmText, success: () => confirm() });
        return true;
      },
      // The OPPO quick game logs in with its own account, known to the server as the "oppo" store's.
      storeChannel: () => (oppoHost() ? 'oppo' : ZYL.AppInfo.Channel()),
      appGuid: () => ZYL.AppInfo.AppGuid(),
      isShieldUser: () => ChannelManager.isShieldUser,
      // The CDN file names its pictures below the CDN host; a host's share card needs the whole address.
      takeShareCards: (list) => ChannelManager.WXInitShareInfo(Array.isArray(list) ? list.map(absoluteCardUrl) : list),
      onOppoHost: () => !!oppoHost(),
      login: () => ChannelManager.Login(),
      refreshPlayerInfo: () => ChannelManager.RefreshPlayerInfo(),
      takeLaunchChannel: () => ChannelManager.TakeLaunchChannel(),
      init: () => ChannelManager.Init(),
      quit: () => ZYL.App.Quit(),
      share: (position, title, image) => ChannelManager.Share(position, null, true, title, image),
    },
  };
}

/** A card whose picture address is relative to the CDN gets the CDN host in front; others stay as they are. */
function absoluteCardUrl(card: unknown): unknown {
  if (card === null || typeof card !== 'object') return card;
  const url = (card as { url?: unknown }).url;
  if (typeof url !== 'string' || url === '' || /^[a-z][a-z0-9+.-]*:/i.test(url)) return card;
  return { ...card, url: ChannelManager.cdn(url.replace(/^\/+/, '')) };
}
