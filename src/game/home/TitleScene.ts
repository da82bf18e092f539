import { Component } from '../../engine';
import type { Node } from '../../engine';

/** The home screen. */
export class TitleScene extends Component {
  /** Set when the screen loads; none before. */
  static instance: TitleScene | null = null;

  /** Red dot of the free-energy (daily login reward) button. */
  AssistBtnTip: Node | null = null;

  onLoad() {
    TitleScene.instance = this;
  }
}
