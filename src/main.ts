import { BootScene } from './boot/BootScene';
import { engine, resetEngine } from './engine/Engine';
import { SystemClock } from './engine/core/Clock';
import { BrowserRuntime } from './render/BrowserRuntime';
import { WebStorage } from './render/WebStorage';

/** Browser start-up: engine services, the renderer and its frame loop, then the first scene. */
async function boot(): Promise<void> {
  resetEngine({ clock: new SystemClock(), storage: WebStorage.open(), platform: 'browser' });
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const runtime = await BrowserRuntime.start({ canvas, background: 0x1d2b1f, fontSample: '欢迎来到花园点一下面的按钮你了次我' });
  // Browser tests read the running game through this; without the flag it does not exist.
  if (new URLSearchParams(location.search).get('test') === '1') {
    const { TestHandle } = await import('./render/TestHandle');
    TestHandle.install(runtime);
  }
  engine.director.registerScene(BootScene);
  engine.director.loadScene('Boot');
}

boot().catch((err) => {
  console.error('start-up failed:', err);
});
