import { Color, engine, Label, Node, Sprite, SpriteFrame } from '../../engine';

/** Node names the browser test handle looks for. */
export const StandInNodeNames = {
  RewardedVideo: 'StandInRewardedVideo',
  Interstitial: 'StandInInterstitial',
  Banner: 'StandInBanner',
  NativeAd: 'StandInNativeAd',
  Title: 'Title',
  Countdown: 'Countdown',
  CloseButton: 'CloseButton',
} as const;

/** Above every screen of the game. */
const PANEL_Z = 10_000;

const WHITE_SVG = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#fff"/></svg>');

/** A plain white picture, tinted by each node's colour. */
const whiteFrame = (): SpriteFrame => new SpriteFrame('standin-white', WHITE_SVG, 4, 4);

/** A tinted rectangle of w x h units. */
export function makeBox(name: string, w: number, h: number, color: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = color;
  n.addComponent(Sprite).spriteFrame = whiteFrame();
  return n;
}

export function makeLabel(name: string, text: string, fontSize: number, y = 0): Node {
  const n = new Node(name);
  n.y = y;
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.string = text;
  return n;
}

/** A button that acts on release. */
export function makeButton(name: string, text: string, x: number, y: number, onTap: () => void): Node {
  const b = makeBox(name, 200, 80, new Color(240, 240, 240, 255));
  b.setPosition(x, y);
  b.addChild(makeLabel('Label', text, 32));
  b.children[0].color = Color.BLACK;
  b.on('touchend', onTap);
  return b;
}

/**
 * Puts a panel above the game, centred at (x, y) of the design space. Panels stand for native
 * views, so they outlive scene changes until closed.
 */
export function showPanel(panel: Node, x: number, y: number): boolean {
  const scene = engine.director.getScene();
  if (!scene) {
    engine.log.error('[android] no running scene to show', panel.name);
    return false;
  }
  panel.setPosition(x, y);
  panel.zIndex = PANEL_Z;
  // The panel takes every touch that lands on it, as a native view over the game would.
  panel.on('touchstart', swallow);
  panel.on('touchend', swallow);
  scene.addChild(panel);
  engine.director.addPersistRootNode(panel);
  return true;
}

export function closePanel(panel: Node): void {
  if (!panel.isValid) return;
  engine.director.removePersistRootNode(panel);
  panel.destroy();
}

function swallow(): void {}
