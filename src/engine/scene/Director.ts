import type { Clock } from '../core/Clock';
import type { Logger } from '../core/Logger';
import { VisibleSize } from './DesignSize';
import { lifecycleRef } from './Lifecycle';
import type { Node } from './Node';
import { Scene } from './Scene';
import type { Scheduler } from './Scheduler';

/** How a named scene is made, and what it needs loaded before it can run. */
export interface SceneDef {
  name: string;
  build(): Scene;
  /** Fetches the scene's assets, reporting (finished, total) items; absent when it needs none. */
  preload?(onProgress: (finished: number, total: number) => void, onDone: (err: Error | null) => void): void;
}

/** The parts of the engine a tick drives; kept as an interface so the director stays small. */
export interface TickParts {
  clock: Clock;
  scheduler: Scheduler;
  log: Logger;
  input?: { flush(): void } | null;
  tweens?: { update(dt: number): void } | null;
  afterTick?: (() => void)[];
}

/**
 * Runs scenes and the frame. One tick, dt in seconds: due timeouts, queued input, start,
 * update, schedules and tweens, late update, then destroyed nodes leave the tree.
 */
export class Director {
  private defs = new Map<string, SceneDef>();
  private preloaded = new Set<string>();
  private preloading = new Map<string, ((err: Error | null) => void)[]>();
  private current: Scene | null = null;
  private persist: Node[] = [];
  private loadingScene: string | null = null;
  /** Moments the game has named since the last drawn frame (see noteShown). */
  private shown = new Set<string>();

  /** Frames ticked so far, and the last frame's dt in seconds. */
  frame = 0;
  dt = 0;
  /** Sum of every dt, in seconds. */
  totalTime = 0;
  /** What the window shows of the game, engine units; every running scene takes it as its size. */
  readonly visibleSize = new VisibleSize();

  constructor(private parts: TickParts) {}

  registerScene(def: SceneDef): void {
    this.defs.set(def.name, def);
  }

  hasScene(name: string): boolean {
    return this.defs.has(name);
  }

  getScene(): Scene | null {
    return this.current;
  }

  get sceneName(): string | null {
    return this.current?.name ?? null;
  }

  /** Fetches a scene's assets ahead of loading it. Answers always come on a later tick. */
  preloadScene(name: string, onProgress?: (finished: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    const def = this.defs.get(name);
    const clock = this.parts.clock;
    if (!def) {
      const err = new Error(`unknown scene "${name}"`);
      this.parts.log.error(err.message);
      clock.setTimeout(() => onLoaded?.(err), 0);
      return;
    }
    if (this.preloaded.has(name) || !def.preload) {
      this.preloaded.add(name);
      clock.setTimeout(() => {
        onProgress?.(1, 1);
        onLoaded?.(null);
      }, 0);
      return;
    }
    const waiting = this.preloading.get(name);
    if (waiting) {
      if (onLoaded) waiting.push(onLoaded);
      return;
    }
    this.preloading.set(name, onLoaded ? [onLoaded] : []);
    def.preload(
      (f, t) => onProgress?.(f, t),
      (err) => {
        const list = this.preloading.get(name) ?? [];
        this.preloading.delete(name);
        if (!err) this.preloaded.add(name);
        else this.parts.log.error(`scene "${name}" failed to preload:`, err.message);
        for (const cb of list) clock.setTimeout(() => cb(err), 0);
      },
    );
  }

  /**
   * Switches to a named scene once its assets are in; the switch happens on a later tick,
   * never inside this call. Returns false for an unknown scene or while another load runs.
   */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const def = this.defs.get(name);
    if (!def) {
      this.parts.log.error(`unknown scene "${name}"`);
      return false;
    }
    if (this.loadingScene) {
      this.parts.log.warn(`scene "${name}" asked for while "${this.loadingScene}" is loading`);
      return false;
    }
    this.loadingScene = name;
    this.preloadScene(name, undefined, (err) => {
      this.loadingScene = null;
      if (err) return;
      const scene = def.build();
      scene.name = name;
      this.runScene(scene);
      onLaunched?.(scene);
    });
    return true;
  }

  /**
   * Names a moment of what the player sees ("leaves-opened"): the renderer marks the next frame
   * it draws with it (a performance mark the start-up bench reads). Headless nothing draws and
   * the names just wait, each once.
   */
  noteShown(name: string): void {
    this.shown.add(name);
  }

  /** The names noted since the last call, in the order first noted (the renderer takes them as it draws). */
  takeShown(): string[] {
    if (this.shown.size === 0) return [];
    const names = [...this.shown];
    this.shown.clear();
    return names;
  }

  /**
   * The window's shape changed (the renderer calls this): the running scene takes the new size
   * at once, and the widgets aligned to it follow in this frame's late update.
   */
  setVisibleSize(width: number, height: number): void {
    const v = this.visibleSize;
    if (v.width === width && v.height === height) return;
    v.width = width;
    v.height = height;
    this.current?.setContentSize(width, height);
  }

  /**
   * Makes a scene current at once, sized to what the window shows: the new tree activates (its
   * widgets align to that size as they enable), persistent roots move over, the old one stops.
   */
  runScene(scene: Scene): void {
    const old = this.current;
    this.current = scene;
    scene.setContentSize(this.visibleSize.width, this.visibleSize.height);
    scene._launch();
    for (const n of this.persist) if (n.isValid) n.setParent(scene);
    if (old && old !== scene) {
      old._stop();
      old.destroy();
    }
  }

  /** Keeps a root node (a direct child of the scene) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.current && node.parent !== this.current) node.setParent(this.current);
    if (!this.persist.includes(node)) this.persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist = this.persist.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  /** One frame; dt in seconds. */
  tick(dt: number): void {
    const { clock, scheduler, input, tweens } = this.parts;
    this.frame++;
    this.dt = dt;
    this.totalTime += dt;
    const lc = lifecycleRef.current;

    clock.runDue();
    input?.flush();

    // Start phase: components enabled since the last frame (and any they enable) start now.
    while (lc.startQueue.length) {
      const batch = lc.startQueue;
      lc.startQueue = [];
      for (const c of batch) c._runStart();
    }

    lc.compact();
    const ups = lc.updates;
    for (let i = 0, n = ups.length; i < n; i++) {
      const c = ups[i];
      if (c) c.update!(dt);
    }
    scheduler.update(dt);
    tweens?.update(dt);
    lc.compact();
    const lates = lc.lateUpdates;
    for (let i = 0, n = lates.length; i < n; i++) {
      const c = lates[i];
      if (c) c.lateUpdate!(dt);
    }

    while (lc.destroyQueue.length) {
      const batch = lc.destroyQueue;
      lc.destroyQueue = [];
      for (const n of batch) n.finishDestroy();
    }
    for (const fn of this.parts.afterTick ?? []) fn();
  }
}
