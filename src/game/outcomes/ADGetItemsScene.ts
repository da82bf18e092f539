import { engine, runStatics } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { MainGame } from '../puzzle/MainGame';

/** The offer mode of the extra slot (the others: 0 undo, 1 hint, 2 shuffle, 4 revive). */
export const OFFER_EXTRA_SLOT = 3;

/** The prop-offer popup (screen ADGetItems). */
export class ADGetItemsScene extends SceneCtrl {
  /** The fail screen follows when the offer ends without the slot taken. */
  declare static showgameover: boolean;

  /**
   * The extra-slot offer after a full tray; it ends in the fail screen or in the level going on
   * with 8 slots. Should the offer not show, or end with the level still failed and no fail
   * screen up, the fail screen opens: a failed level never stalls.
   */
  static ShowaddblockRoot(): void {
    ADGetItemsScene.showgameover = true;
    ports().analytics.report('gt_page_show', { ectype_name: '关卡' + (GameManager.GameLevel + 1), page_name: '添加格子道具弹窗' });
    const level = MainGame.ins?.levelSerial;
    ports().screens.open(SceneEnum.ADGetItems, [OFFER_EXTRA_SLOT], () => {
      const main = MainGame.ins;
      const stillFailed = !!main && main.levelSerial === level && main.gameFailed;
      if (!stillFailed || !ADGetItemsScene.showgameover || ports().outcomes.failScreenUp()) return;
      engine.log.info('extra-slot offer over with the level still failed; the fail screen opens');
      ports().screens.open(SceneEnum.GameOver, []);
    });
  }
}
runStatics(ADGetItemsScene, () => ({ showgameover: false }));
