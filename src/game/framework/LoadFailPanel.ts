import { Component } from '../../engine';
import type { Label, Node } from '../../engine';
import { AssetManager } from './AssetManager';
import { AudioManager } from './AudioManager';

/** What the panel says while a start-up load has failed on every try. */
export const LOAD_FAIL_TEXT = '网络不给力，资源加载失败';
export const LOAD_RETRY_TEXT = '重试';

/**
 * The loading screens' error panel: it shows while a start-up load has given up (the asset
 * manager's `failure`), and its button tries that load again.
 */
export class LoadFailPanel extends Component {
  /** The panel itself (dimmer, board, text and button); hidden while loading goes well. */
  board: Node | null = null;
  /** Names the failed load, for the curious. */
  detail: Label | null = null;

  update() {
    const failure = AssetManager.ins?.failure ?? null;
    const board = this.board;
    if (!board) return;
    if (board.active !== !!failure) board.active = !!failure;
    if (failure && this.detail && this.detail.string !== failure.what) this.detail.string = failure.what;
  }

  /** The retry button. */
  ClickRetry(): void {
    AudioManager.ClickBtn();
    AssetManager.ins?.RetryFailed();
    if (this.board) this.board.active = false;
  }
}
