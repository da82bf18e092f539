import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';

/** The daily challenge's result screen (screen ChallengeFinish). */
export class ChallengeFinishScene extends SceneCtrl {
  /** Set by the tray just before it opens the screen after a full tray; the screen sets it back. */
  declare static gameFail: boolean;
}
runStatics(ChallengeFinishScene, () => ({ gameFail: false }));
