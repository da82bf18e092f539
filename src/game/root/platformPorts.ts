import { oppoHost, huaweiHost, wechatHost } from '../services/hosts/HostApis';
import { LoginRetryPanel } from '../framework/LoginRetryPanel';
import type { GamePorts } from '../framework/ports/GamePorts';
import { RankScene } from '../home/RankScene';
import { ChannelManager } from '../services/ChannelManager';
import { RankBoard } from '../services/RankBoard';
import { ReportDataManager } from '../services/ReportDataManager';
import { ServerManager } from '../services/ServerManager';
import { Umeng } from '../services/Umeng';
import { VeDataManager } from '../services/VeDataManager';
import { ZYL } from '../services/zyl/ZYL';

/** The platform services' ports: analytics, the game server and the host channel. */
export function platformPorts(): Pick<GamePorts, 'analytics' | 'server' | 'channel'> {
  return {
    analytics: {
      report: (name, fields) => ReportDataManager.ReportEvent(name, fields),
      stageStart: (level) => Umeng.StageStart(level),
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
