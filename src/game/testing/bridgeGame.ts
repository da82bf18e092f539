import { installAndroidHost } from '../../hosts/android/installAndroidHost';
import type { AndroidStandIn } from '../../hosts/android/AndroidStandIn';
import type { AndroidStandInSettings } from '../../hosts/android/StandInSettings';
import { ZYL } from '../services/zyl/ZYL';
import { freshGame, type FreshGame } from './freshGame';

export interface BridgeGame extends FreshGame {
  /** The native stand-in; null on a game without a native side. */
  standIn: AndroidStandIn | null;
  /** Moves the clock by ms (runs due timers, drains included). */
  advance(ms: number): void;
}

/**
 * A test game with the bridge loaded and its start-up entries run: on the Android stand-in of
 * the given store channel, or with `native: false` on a plain page without a native side.
 */
export function bridgeGame(opts: { native?: boolean; settings?: Partial<AndroidStandInSettings> } = {}): BridgeGame {
  const g = freshGame() as BridgeGame;
  g.standIn = opts.native === false ? null : installAndroidHost(opts.settings);
  ZYL.Load();
  g.advance = (ms) => g.clock.advance(ms);
  g.advance(0);
  return g;
}
