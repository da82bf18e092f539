import { Component, runStatics } from '../../engine';
import type { Node } from '../../engine';

/** The home screen. */
export class TitleScene extends Component {
  /** Set when the screen loads; none before. */
  declare static instance: TitleScene | null;

  /** Red dot of the free-energy (daily login reward) button. */
  AssistBtnTip: Node | null = null;

  onLoad() {
    TitleScene.instance = this;
  }
}

runStatics(TitleScene, () => ({ instance: null }));
