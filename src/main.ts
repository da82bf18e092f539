import { BootScene } from './boot/BootScene';
import { installServices } from './boot/installServices';
import { engine, resetEngine } from './engine/Engine';
import { SystemClock } from './engine/core/Clock';
import { BrowserRuntime } from './render/BrowserRuntime';
import { WebStorage } from './render/WebStorage';

/** Browser start-up: engine services, the renderer and its frame loop, then the first scene. */
async function boot(): Promise<void> {
  resetEngine({ clock: new SystemClock(), storage: WebStorage.open(), platform: 'browser' });
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  installServices();
  const runtime = await BrowserRuntime.start({ canvas, background: 0x1d2b1f, fontSample: '欢迎来到花园点一下面的按钮你了次我' });
  // Browser tests read the running game through this; without the flag it does not exist.
  if (new URLSearchParams(location.search).get('test') === '1') {
    const { TestHandle } = await import('./render/TestHandle');
    const handle = TestHandle.install(runtime);
    // Until the game's start-up places the screens, tests open them through this.
    const { ScreenTestDriver } = await import('./game/framework/ScreenTestDriver');
    Object.assign(handle, { openScreen: ScreenTestDriver.openScreen });
    // The rewarded-video stand-in of the native side, driven as an ad request would drive it.
    const { showTestVideo } = await import('./boot/testVideo');
    Object.assign(handle, { showTestVideo });
    // What a player sees of the level, for browser tests that play it.
    const { PuzzleTestProbe } = await import('./game/puzzle/PuzzleTestProbe');
    Object.assign(handle, { puzzle: PuzzleTestProbe.state });
  }
  engine.director.registerScene(BootScene);
  // Until the game's start-up is built the page opens straight into the level screen; the
  // start page stays reachable with ?scene=Boot.
  const { PlayStandInScene } = await import('./game/puzzle/PlayStandInScene');
  engine.director.registerScene(PlayStandInScene);
  engine.director.loadScene(new URLSearchParams(location.search).get('scene') === 'Boot' ? 'Boot' : PlayStandInScene.name);
}

boot().catch((err) => {
  console.error('start-up failed:', err);
});
