import { Color, engine, type Node } from '../../engine';
import { closePanel, makeBox, makeButton, makeLabel, showPanel, StandInNodeNames as N } from '../android/StandInPanels';

/** A labelled ad panel: its name, its caption, its size and centre in design units, its colour. */
export interface AdPanelLook {
  name: string;
  title: string;
  w: number;
  h: number;
  x: number;
  y: number;
  color: Color;
  /** The caption's colour; white when not given. */
  ink?: Color;
}

/** How often a panel asked for before the first scene looks again for one to show in (ms). */
const SCENE_WAIT_MS = 100;

/** Shows the panel once a scene runs: an ad the host made before the game's first scene waits for it. */
function showWhenScene(panel: Node, x: number, y: number): void {
  if (!panel.isValid) return;
  if (engine.director.getScene()) showPanel(panel, x, y);
  else engine.clock.setTimeout(() => showWhenScene(panel, x, y), SCENE_WAIT_MS);
}

/**
 * A labelled stand-in ad over the game; with `onClose` it carries a close button, which removes
 * it and then tells the owner. Asked for before the game's first scene runs, it shows when one does.
 */
export function showAdPanel(look: AdPanelLook, onClose?: () => void): Node {
  const panel = makeBox(look.name, look.w, look.h, look.color);
  // Narrow panels (a corner ad) take a smaller caption.
  const title = makeLabel(N.Title, look.title, Math.min(40, Math.max(12, Math.round(Math.min(look.h / 6, look.w / 9)))));
  if (look.ink) title.color = look.ink;
  panel.addChild(title);
  if (onClose) {
    const small = look.h < 300;
    const button = makeButton(N.CloseButton, small ? '×' : '关闭', small ? look.w / 2 - 30 : 0, small ? look.h / 2 - 30 : -look.h / 2 + 80, () => {
      closePanel(panel);
      onClose();
    });
    if (small) button.setContentSize(56, 56);
    panel.addChild(button);
  }
  showWhenScene(panel, look.x, look.y);
  return panel;
}

export { closePanel };

/** The panel colours of the stand-ins' ads, by kind. */
export const AD_PANEL_COLOURS = {
  interstitial: new Color(60, 90, 160, 240),
  banner: new Color(90, 90, 90, 230),
  native: new Color(250, 240, 220, 245),
  custom: new Color(120, 170, 110, 235),
  drawer: new Color(150, 110, 180, 240),
} as const;
