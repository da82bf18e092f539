import { engine } from '../../engine';
import { SaveModelHooks } from '../framework/SaveModelHooks';
import { ServerHooks } from './ServerHooks';

/**
 * What the platform channel and the garden's share-link handling call of modules that join
 * later (besides the toast, which they share with the game-server client): the screen
 * manager's confirm popup and current screen, the ad facade's
 * interstitial and shield, and two screens' statics. Each module sets its entry when it loads;
 * an entry still null is skipped, and a caller waiting on it is let go at once.
 */
export const PlatformHooks: {
  /** The confirm popup with its action and picture (the screen manager's ShowConfirm). */
  showConfirm: ((action: (() => void) | null, picture: number) => void) | null;
  /** The screen name of the screen on top, "Count" when none is open (the screen manager's CurrentSceneName). */
  currentSceneName: (() => string) | null;
  /** An interstitial at a position with its ad branch id (the ad facade's ShowNormal). */
  showInterstitial: ((position: string, branchId: string) => void) | null;
  /** The ad facade's shield (isshield): no share pool, no share alternatives. */
  adShield: (() => boolean) | null;
  /** The challenge entry redraws its buttons, when it exists (ChallengeStartScene.ins.SyncBtnsState). */
  syncChallengeButtons: (() => void) | null;
  /** The reward callback a failed-share prompt offers again (ShareFailedTipScene.ShareTriggerFuc). */
  setShareRetry: ((callback: () => void) => void) | null;
} = {
  showConfirm: null,
  currentSceneName: null,
  showInterstitial: null,
  adShield: null,
  syncChallengeButtons: null,
  setShareRetry: null,
};

/** Clears every entry (a fresh page, or a test case). */
export function clearPlatformHooks(): void {
  for (const k of Object.keys(PlatformHooks) as (keyof typeof PlatformHooks)[]) PlatformHooks[k] = null;
}

/**
 * The toast (the same entry the game-server client uses); with `done` it runs when the toast
 * has gone, at once when there is no screen manager yet.
 */
export function showTip(text: string, done?: () => void): void {
  const tip = ServerHooks.showTip;
  if (!tip) {
    engine.log.warn('toast without a screen manager:', text);
    done?.();
    return;
  }
  tip(text, done);
}

/**
 * Opens a popup by its screen name with its open values; with `done` the popup gets "promise"
 * and `done` last, and runs it when it closes (at once when there is no screen manager yet).
 */
export function openPopup(name: string, args: unknown[], done?: () => void): void {
  const open = SaveModelHooks.openScene;
  if (!open) {
    engine.log.warn('popup without a screen manager:', name);
    done?.();
    return;
  }
  if (done) open(name, ...args, 'promise', done);
  else open(name, ...args);
}
