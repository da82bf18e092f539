import { GameManager } from '../framework/GameManager';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { openScreen } from '../puzzle/openScreen';
import { ReportDataManager } from '../services/ReportDataManager';

/** The offer mode of the extra slot (the others: 0 undo, 1 hint, 2 shuffle, 4 revive). */
export const OFFER_EXTRA_SLOT = 3;

/** The prop-offer popup (screen ADGetItems). */
export class ADGetItemsScene extends SceneCtrl {
  /** The fail screen follows when the offer ends without the slot taken. */
  static showgameover = false;

  /** The extra-slot offer after a full tray; it ends in the fail screen or in the level going on with 8 slots. */
  static ShowaddblockRoot(): void {
    ADGetItemsScene.showgameover = true;
    ReportDataManager.ReportEvent('gt_page_show', { ectype_name: '关卡' + (GameManager.GameLevel + 1), page_name: '添加格子道具弹窗' });
    openScreen(SceneEnum.ADGetItems, OFFER_EXTRA_SLOT);
  }
}
