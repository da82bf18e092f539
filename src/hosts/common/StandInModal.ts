import { Color, Node } from '../../engine';
import type { ModalOptions } from '../../game/services/hosts/ModalOptions';
import { closePanel, makeBox, makeButton, makeLabel, showPanel } from '../android/StandInPanels';

/** Node names the browser test handle looks for. */
export const StandInModalNames = {
  Modal: 'StandInModal',
  Confirm: 'ConfirmButton',
  Cancel: 'CancelButton',
} as const;

/** A host's modal dialog as it stands on screen until a button is tapped. */
export class StandInModal {
  readonly node: Node;
  private answered = false;

  constructor(readonly options: ModalOptions) {
    const panel = makeBox(StandInModalNames.Modal, 560, 360, new Color(250, 250, 250, 255));
    panel.addChild(makeLabel('Title', options.title, 36, 120));
    panel.addChild(makeLabel('Content', options.content, 28, 40));
    for (const c of panel.children) c.color = Color.BLACK;
    const showCancel = options.showCancel !== false;
    panel.addChild(
      makeButton(StandInModalNames.Confirm, options.confirmText ?? '确定', showCancel ? 120 : 0, -110, () => this.answer(true)),
    );
    if (showCancel) panel.addChild(makeButton(StandInModalNames.Cancel, options.cancelText ?? '取消', -120, -110, () => this.answer(false)));
    this.node = panel;
    showPanel(panel, 375, 667);
  }

  get open(): boolean {
    return !this.answered;
  }

  /** A button tap: the dialog closes and the game hears the choice. */
  answer(confirm: boolean): void {
    if (this.answered) return;
    this.answered = true;
    closePanel(this.node);
    this.options.success?.({ confirm, cancel: !confirm });
  }
}
