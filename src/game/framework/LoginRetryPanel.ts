import { Component, runStatics } from '../../engine';
import type { Label, Node } from '../../engine';
import { AudioManager } from './AudioManager';
import type { RetryDialogText } from './ports/ChannelPort';

/**
 * The start scene's own retry dialog, for a host without a modal dialog of its own (the phone
 * app): a title, a text and one button that sends the login again.
 */
export class LoginRetryPanel extends Component {
  /** The panel of the running start scene; null when none is up. */
  declare static ins: LoginRetryPanel | null;

  board: Node | null = null;
  title: Label | null = null;
  content: Label | null = null;
  confirmText: Label | null = null;
  private confirm: (() => void) | null = null;

  onLoad() {
    LoginRetryPanel.ins = this;
    if (this.board) this.board.active = false;
  }

  onDestroy() {
    if (LoginRetryPanel.ins === this) LoginRetryPanel.ins = null;
  }

  /** Shows the dialog; its button runs `confirm` once. */
  Show(text: RetryDialogText, confirm: () => void): void {
    if (this.title) this.title.string = text.title;
    if (this.content) this.content.string = text.content;
    if (this.confirmText) this.confirmText.string = text.confirmText;
    this.confirm = confirm;
    if (this.board) this.board.active = true;
  }

  ClickConfirm(): void {
    AudioManager.ClickBtn();
    if (this.board) this.board.active = false;
    const fn = this.confirm;
    this.confirm = null;
    fn?.();
  }
}

runStatics(LoginRetryPanel, () => ({ ins: null as LoginRetryPanel | null }));
