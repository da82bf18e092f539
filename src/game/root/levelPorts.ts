import type { GamePorts } from '../framework/ports/GamePorts';
import { CoinAni } from '../puzzle/CoinAni';
import { ComboManager } from '../puzzle/ComboManager';
import { MainGame } from '../puzzle/MainGame';

/**
 * The level's ports: the level controller, the combo meter and the red-flower coins of the
 * level screen. The lessons, the hints and the leaf cover keep their idle ports until their
 * modules are built. Without a level screen (no meter, no coins) nothing runs and none flies.
 */
export function levelPorts(_idle: GamePorts): Pick<GamePorts, 'level' | 'combo' | 'coins'> {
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
    combo: {
      resetConboTime: () => ComboManager.ins?.resetConboTime(),
      breakCombo: () => ComboManager.ins?.breakCombo(),
      AddCompo: () => ComboManager.ins?.AddCompo(),
      comboLevel: () => ComboManager.ins?.comboLevel ?? 0,
    },
    coins: {
      fly: (xs) => CoinAni.ins?.flyCoins(xs),
      inFlight: () => CoinAni.ins?.flyingGoldCount ?? 0,
      clear: () => CoinAni.ins?.clear(),
    },
  };
}
