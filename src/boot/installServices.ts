import { engine } from '../engine/Engine';
import { HttpBundleSource } from '../engine/assets/HttpBundleSource';
import { FetchHttpClient } from '../engine/net/FetchHttpClient';
import { AppInfo } from '../game/framework/AppInfo';
import { ports } from '../game/framework/Ports';
import { ServerManager } from '../game/services/ServerManager';
import { ZYL } from '../game/services/zyl/ZYL';
import { installAndroidHost } from '../hosts/android/installAndroidHost';
import { installHuaweiHost } from '../hosts/huawei/installHuaweiHost';
import { installOppoHost } from '../hosts/oppo/installOppoHost';
import { installWeChatHost } from '../hosts/wechat/installWeChatHost';

/**
 * The host a build is made for: the plain page is the Android app (native side stood in);
 * `VITE_HOST=wechat|oppo|huawei npm run build` makes the page that host's build instead. A
 * constant of the build, so the stand-ins of the other hosts drop out of its script.
 */
const HOST: string = (import.meta.env?.VITE_HOST as string | undefined) ?? 'android';

/**
 * The game's outside world in the browser: bundles fetched from the site, HTTP for the game
 * server, and the host's operations (stand-ins here) behind the bridge or the host's API.
 * Answers of all of them reach the game on engine ticks.
 */
export function installServices(): void {
  engine.assets.source = new HttpBundleSource('bundles/');
  engine.http = new FetchHttpClient({ clock: engine.clock });
  if (HOST === 'wechat') {
    AppInfo.configure({ Channel: 'WeChat' });
    installWeChatHost();
  } else if (HOST === 'oppo') {
    AppInfo.configure({ Channel: 'oppo' });
    installOppoHost();
  } else if (HOST === 'huawei') {
    AppInfo.configure({ Channel: 'huawei' });
    installHuaweiHost();
  } else {
    installAndroidHost();
  }
  ZYL.Load();
  // Where the game server and the CDN live; until the answer comes the page's own origin serves.
  // The host's ad layer starts once they are known (it starts once per run: the end of the
  // login, which starts it too, then finds it running).
  ServerManager.LoadSettings(() => ports().ads.Init());
}
