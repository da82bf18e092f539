import { installServices } from './boot/installServices';
import { listenForBackKey } from './boot/backKey';
import { engine, resetEngine } from './engine/Engine';
import { SystemClock } from './engine/core/Clock';
import { installPorts } from './game/framework/Ports';
import { registerBundleCodes } from './game/root/bundleCode';
import { createGamePorts } from './game/root/createGamePorts';
import { registerStartUpScenes } from './game/root/startUpScenes';
import { BrowserRuntime } from './render/BrowserRuntime';
import { WebStorage } from './render/WebStorage';

/** Browser start-up: engine services, the renderer and its frame loop, then the game's start scene. */
async function boot(): Promise<void> {
  resetEngine({ clock: new SystemClock(), storage: WebStorage.open(), platform: 'browser' });
  // The game's one ports object: every module reaches its world and its neighbours through it.
  installPorts(createGamePorts());
  // The screens and prefabs of each content bundle load with it.
  registerBundleCodes();
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  installServices();
  listenForBackKey(window);
  const runtime = await BrowserRuntime.start({ canvas, background: 0x1d2b1f, fontSample: '欢迎来到花园点一下面的按钮你了次我提示登陆超时请检查网络重试加载中稍后资源失败不给力' });
  registerStartUpScenes();
  // The engine's demo page stays reachable for developers with ?scene=Boot (its code only then).
  const demo = new URLSearchParams(location.search).get('scene') === 'Boot';
  if (demo) engine.director.registerScene((await import('./boot/BootScene')).BootScene);
  const firstScene = demo ? 'Boot' : 'Init';
  // Browser tests read the running game through this; without the flag it does not exist. Its
  // helpers load first and the handle appears only once the first scene is asked for, so a
  // test that opens its own scene is never replaced by the first one.
  const testTools = new URLSearchParams(location.search).get('test') === '1' ? await loadTestTools() : null;
  engine.director.loadScene(firstScene);
  if (testTools) {
    const { TestHandle } = await import('./render/TestHandle');
    Object.assign(TestHandle.install(runtime), testTools);
  }
}

async function loadTestTools(): Promise<Record<string, unknown>> {
  // Screens opened on their own, for tests of one screen.
  const { ScreenTestDriver } = await import('./game/framework/ScreenTestDriver');
  // The rewarded-video stand-in of the native side, driven as an ad request would drive it.
  const { showTestVideo } = await import('./boot/testVideo');
  // A rewarded video asked of the ad facade, on whichever host the page was built for.
  const { showAdVideo, adVideoReady } = await import('./boot/testAdVideo');
  // What a player sees of the level, for browser tests that play it.
  const { PuzzleTestProbe } = await import('./game/puzzle/PuzzleTestProbe');
  // The login and a rank report against the game server that serves the page.
  const { TestServer } = await import('./boot/testServer');
  // One of each drawn widget on a sheet of its own.
  const { TestWidgets } = await import('./boot/testWidgets');
  // Where start-up stands: the scene, the loading bar, the leaves.
  const { StartUpProbe } = await import('./game/root/StartUpProbe');
  return {
    openScreen: ScreenTestDriver.openScreen,
    showTestVideo,
    showAdVideo,
    adVideoReady,
    puzzle: PuzzleTestProbe.state,
    server: TestServer,
    widgets: TestWidgets,
    startUp: StartUpProbe.state,
  };
}

boot().catch((err) => {
  console.error('start-up failed:', err);
});
