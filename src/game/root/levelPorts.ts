import type { GamePorts } from '../framework/ports/GamePorts';
import { MainGame } from '../puzzle/MainGame';

/** The level's ports: the level controller, lessons and hints, combo, coins and the leaf cover. */
export function levelPorts(_idle: GamePorts): Partial<GamePorts> {
  return {
    level: {
      // Only while a level controller exists: without one no challenge runs.
      isChallenge: () => !!MainGame.ins && MainGame.ischallenge,
      refreshPropBadges: () => MainGame.ins?.CheckItemADState(),
    },
  };
}
