import { Color, type Node } from '../../engine';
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

/**
 * A labelled stand-in ad over the game; with `onClose` it carries a close button, which removes
 * it and then tells the owner. Null when there is no scene to show it in.
 */
export function showAdPanel(look: AdPanelLook, onClose?: () => void): Node | null {
  const panel = makeBox(look.name, look.w, look.h, look.color);
  const title = makeLabel(N.Title, look.title, Math.min(40, Math.max(20, Math.round(look.h / 6))));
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
  return showPanel(panel, look.x, look.y) ? panel : null;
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
