import type { GamePorts } from '../framework/ports/GamePorts';
import { MainGame } from '../puzzle/MainGame';

/**
 * The level's ports: the level controller. The lessons, the hints, the combo, the coins and the
 * leaf cover keep their idle ports until their modules are built.
 */
export function levelPorts(_idle: GamePorts): Pick<GamePorts, 'level'> {
  return {
    level: {
      // Only while a level controller exists: without one no challenge runs.
      isChallenge: () => !!MainGame.ins && MainGame.ischallenge,
      refreshPropBadges: () => MainGame.ins?.CheckItemADState(),
      takeController(gameRoot) {
        const main = gameRoot.getChildByName('Game')?.getComponent(MainGame) ?? null;
        if (main) MainGame.ins = main;
        return main;
      },
      exitLevel: () => MainGame.ins?.ExitGame(),
    },
  };
}
