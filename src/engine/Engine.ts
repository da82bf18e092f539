import { AssetManager } from './assets/AssetManager';
import { AudioEngine } from './audio/AudioEngine';
import { Clock, ManualClock, SystemClock } from './core/Clock';
import { Emitter } from './core/Emitter';
import { Logger } from './core/Logger';
import { Random } from './core/Random';
import { RunState, runStateRef } from './core/RunState';
import { InputManager } from './input/InputManager';
import { KeyEvents } from './input/KeyEvents';
import type { NativeBridge } from './native/NativeBridge';
import type { HttpClient } from './net/HttpClient';
import { NoNetworkHttpClient } from './net/NoNetworkHttpClient';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './scene/DesignSize';
import { Director } from './scene/Director';
import { renderDirty } from './scene/DirtyFlags';
import { Lifecycle, lifecycleRef } from './scene/Lifecycle';
import { Scene } from './scene/Scene';
import { Scheduler } from './scene/Scheduler';
import type { KeyValueStore } from './storage/KeyValueStore';
import { MemoryStore } from './storage/MemoryStore';
import { TweenSystem } from './tween/TweenSystem';

export { DESIGN_HEIGHT, DESIGN_WIDTH } from './scene/DesignSize';

/**
 * The services of the running game. Game code reads them at call time (engine.clock.now()),
 * so a test can swap every one of them with `resetEngine` between cases.
 */
export interface EngineContext {
  clock: Clock;
  random: Random;
  storage: KeyValueStore;
  log: Logger;
  emitter: Emitter;
  scheduler: Scheduler;
  tweens: TweenSystem;
  director: Director;
  assets: AssetManager;
  audio: AudioEngine;
  input: InputManager;
  /** Key presses (the back key). */
  keys: KeyEvents;
  http: HttpClient;
  /** Which host the page runs on; set once at boot ("browser" for the plain web page). */
  platform: string;
  /** The native reflection call; null where there is no native side. */
  native: NativeBridge | null;
  /** Runs after every tick (the renderer hooks its sync here in the browser). */
  afterTick: (() => void)[];
  /** What this run keeps in memory (see RunState): empty again after every reset. */
  runState: RunState;
}

export const engine = {} as EngineContext;

export interface EngineOptions {
  clock?: Clock;
  seed?: number;
  storage?: KeyValueStore;
  http?: HttpClient;
  platform?: string;
  /** Keep log lines off the console (tests). */
  quiet?: boolean;
}

/**
 * Builds a fresh set of services in place of the old ones and starts a new run: every value
 * declared with runLocal or runStatics begins afresh. Nodes of an earlier game are left behind.
 */
export function resetEngine(opts: EngineOptions = {}): EngineContext {
  const log = new Logger();
  if (opts.quiet) log.sink = null;
  const clock = opts.clock ?? new SystemClock();
  const scheduler = new Scheduler();
  const tweens = new TweenSystem();
  const input = new InputManager({ log, root: () => engine.director?.getScene() ?? null });
  const afterTick: (() => void)[] = [];
  lifecycleRef.current = new Lifecycle();
  renderDirty.nodes.clear();
  const emitter = new Emitter(log);
  Emitter.current = emitter;
  const runState = new RunState();
  runStateRef.current = runState;
  Object.assign(engine, {
    clock,
    random: new Random(opts.seed),
    storage: opts.storage ?? new MemoryStore(),
    log,
    emitter,
    scheduler,
    tweens,
    input,
    keys: new KeyEvents((e) => log.error('key listener failed:', e)),
    director: new Director({ clock, scheduler, log, input, tweens, afterTick }),
    assets: new AssetManager({ clock, log }),
    audio: new AudioEngine({ clock, log }),
    http: opts.http ?? new NoNetworkHttpClient(clock),
    platform: opts.platform ?? 'browser',
    native: null,
    afterTick,
    runState,
  } satisfies EngineContext);
  return engine;
}

/** A test game: manual clock, seeded randomness, memory storage, and a running empty scene. */
export interface TestGame extends EngineContext {
  clock: ManualClock;
  scene: Scene;
  storage: MemoryStore;
  /** One frame of dt seconds: the clock moves by dt, then the director ticks. */
  step(dt?: number): void;
  /** Frames of dt until `seconds` have passed. */
  run(seconds: number, dt?: number): void;
}

export function createTestGame(opts: EngineOptions & { startTime?: number; timeZoneOffsetMinutes?: number } = {}): TestGame {
  const clock = new ManualClock(opts.startTime);
  clock.timeZoneOffsetMinutes = opts.timeZoneOffsetMinutes ?? 480;
  const storage = opts.storage instanceof MemoryStore ? opts.storage : new MemoryStore();
  const ctx = resetEngine({ quiet: true, seed: 1, ...opts, clock, storage }) as TestGame;
  const scene = new Scene('Test');
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.setAnchorPoint(0, 0);
  ctx.director.runScene(scene);
  ctx.scene = scene;
  ctx.step = (dt = 1 / 60) => {
    clock.advance(dt * 1000);
    ctx.director.tick(dt);
  };
  ctx.run = (seconds, dt = 1 / 60) => {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) ctx.step(dt);
  };
  return ctx;
}

resetEngine();
