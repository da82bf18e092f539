import { Color, Node } from '../../engine';
import { closePanel, makeBox, makeLabel, showPanel } from '../android/StandInPanels';

export const OPPO_LOADING_NODE = 'StandInLoading';

/** The host's loading toast: a dark box with its title over the game. */
export function showLoadingToast(title: string): Node {
  const box = makeBox(OPPO_LOADING_NODE, 360, 120, new Color(0, 0, 0, 180));
  box.addChild(makeLabel('Title', title, 28));
  showPanel(box, 375, 667);
  return box;
}

export function hideLoadingToast(node: Node | null): void {
  if (node) closePanel(node);
}
