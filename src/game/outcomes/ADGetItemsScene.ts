import { runStatics } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';

/** The offer mode of the extra slot (the others: 0 undo, 1 hint, 2 shuffle, 4 revive). */
export const OFFER_EXTRA_SLOT = 3;

/** The prop-offer popup (screen ADGetItems). */
export class ADGetItemsScene extends SceneCtrl {
  /** The fail screen follows when the offer ends without the slot taken. */
  declare static showgameover: boolean;

  /** The extra-slot offer after a full tray; it ends in the fail screen or in the level going on with 8 slots. */
  static ShowaddblockRoot(): void {
    ADGetItemsScene.showgameover = true;
    ports().analytics.report('gt_page_show', { ectype_name: '关卡' + (GameManager.GameLevel + 1), page_name: '添加格子道具弹窗' });
    ports().screens.open(SceneEnum.ADGetItems, [OFFER_EXTRA_SLOT]);
  }
}
runStatics(ADGetItemsScene, () => ({ showgameover: false }));
