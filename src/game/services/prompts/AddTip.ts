import { Component, tween } from '../../../engine';
import type { Node } from '../../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { SceneEnum } from '../../framework/SceneEnum';
import { SceneManager } from '../../framework/SceneManager';

/** Where the tip's board slides away to when closed, in its parent's units, and how fast (s). */
const CLOSED_AT = { x: 0, y: 200 };
const CLOSE_SECONDS = 0.2;

/**
 * The add-to-desktop tip boards ("添加我的小程序" and "添加到桌面"), each with its how-to button
 * and its close; which board shows is the prefab's, and once hidden they stay hidden.
 */
export class AddTip extends Component {
  /** The two boards: add to my mini programs, add to the desktop. */
  BoardNodes: Node[] = [];
  /** What slides away on close; may be none. */
  aniroot: Node | null = null;

  onDisable() {
    this.node.opacity = 0;
    for (const b of this.BoardNodes) b.active = false;
  }

  CloseTip(): void {
    AudioManager.ClickBtn();
    if (this.aniroot) tween(this.aniroot).to(CLOSE_SECONDS, CLOSED_AT, { easing: 'backOut' }).start();
  }

  ClickAddApplet(): void {
    AudioManager.ClickBtn();
    SceneManager.instance?.OpenScene(SceneEnum.AddDesk, 'applet');
  }

  ClickAddDesktop(): void {
    AudioManager.ClickBtn();
    SceneManager.instance?.OpenScene(SceneEnum.AddDesk, 'desktop');
  }
}
