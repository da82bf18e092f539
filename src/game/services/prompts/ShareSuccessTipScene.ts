/*
 * Sends a share again from three static strings that are filled from outside and reset when the
 * prompt is disabled, so one prompt's card does not carry over to the next.
 */
import { runStatics } from '../../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { SceneCtrl } from '../../framework/SceneCtrl';
import { ChannelManager } from '../ChannelManager';

/** The share-again prompt: the card last sent with a query goes out again, or a plain share. */
export class ShareSuccessTipScene extends SceneCtrl {
  declare static ShareQuery: string;
  declare static ShareTitle: string;
  declare static ShareURL: string;

  ClickShare(): void {
    AudioManager.ClickBtn();
    // The query alone picks the path; the title and URL are not consulted.
    if (ShareSuccessTipScene.ShareQuery !== '') {
      ChannelManager.WXShareWithQuery('', ShareSuccessTipScene.ShareQuery, ShareSuccessTipScene.ShareTitle, ShareSuccessTipScene.ShareURL);
    } else {
      ChannelManager.Share();
    }
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
  }

  /**
   * A new card must be set after this has run, or it is wiped.
   */
  onDisable() {
    ShareSuccessTipScene.ShareQuery = '';
    ShareSuccessTipScene.ShareTitle = '';
    ShareSuccessTipScene.ShareURL = '';
  }
}

runStatics(ShareSuccessTipScene, () => ({ ShareQuery: '', ShareTitle: '', ShareURL: '' }));
