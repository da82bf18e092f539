import { engine } from '../engine/Engine';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/widgets/Label';
import type { BrowserRuntime } from './BrowserRuntime';
import type { PageRect } from './DesignFit';

/** One node as browser tests see it. */
export interface NodeDump {
  name: string;
  /** Names from the scene down, "/"-separated ("" for the scene itself). */
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** Own opacity 0..255, and the product down the tree as it is drawn (0..1). */
  opacity: number;
  worldAlpha: number;
  /** Axis-aligned box in design units (x, y its lower-left corner, y up). */
  box: PageRect;
  /** The same box on the page, CSS pixels (x, y its top-left corner). */
  pageBox: PageRect;
  /** The text of the node's Label, when it has one. */
  label?: string;
  children: NodeDump[];
}

export interface GameTestHandle {
  /** The running scene's tree. */
  tree(): NodeDump | null;
  /** One node by its path from the scene ("Canvas/Title"), with its subtree; null when absent. */
  findNode(path: string): NodeDump | null;
  /** Frames ticked so far (a frame that changes nothing is ticked, not drawn). */
  readonly frame: number;
  /** Resolves once n more frames have been ticked. */
  waitFrames(n: number): Promise<void>;
  /** Name of the running scene. */
  readonly sceneName: string | null;
}

/**
 * What browser tests read of the running game. Boot installs it as `window.__game` only when
 * the page was opened with ?test=1.
 */
export class TestHandle implements GameTestHandle {
  constructor(private rt: BrowserRuntime) {}

  static install(rt: BrowserRuntime): TestHandle {
    const h = new TestHandle(rt);
    (window as unknown as { __game: GameTestHandle }).__game = h;
    return h;
  }

  get frame(): number {
    return this.rt.frame;
  }

  get sceneName(): string | null {
    return engine.director.sceneName;
  }

  waitFrames(n: number): Promise<void> {
    return this.rt.afterFrames(n);
  }

  tree(): NodeDump | null {
    const scene = engine.director.getScene();
    return scene ? this.dump(scene, 1) : null;
  }

  findNode(path: string): NodeDump | null {
    const scene = engine.director.getScene();
    const node = scene?.getChildByPath(path);
    if (!node) return null;
    let alpha = 1;
    for (let p = node.parent; p; p = p.parent) alpha *= p.drawOpacity / 255;
    return this.dump(node, alpha);
  }

  private dump(n: Node, parentAlpha: number): NodeDump {
    const b = n.getBoundingBoxToWorld();
    const box = { x: b.x, y: b.y, width: b.width, height: b.height };
    const worldAlpha = parentAlpha * (n.drawOpacity / 255);
    const label = n.getComponent(Label);
    return {
      name: n.name,
      path: n.path,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      opacity: n.opacity,
      worldAlpha,
      box,
      pageBox: this.rt.pageRect(box),
      ...(label ? { label: label.string } : {}),
      children: n.children.map((c) => this.dump(c, worldAlpha)),
    };
  }
}
