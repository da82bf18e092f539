import type { GamePorts } from '../framework/ports/GamePorts';
import { CoinAni } from '../puzzle/CoinAni';
import { ComboManager } from '../puzzle/ComboManager';
import { GameGuideManager } from '../puzzle/GameGuideManager';
import { MainGame } from '../puzzle/MainGame';
import { TipGuideManager } from '../puzzle/TipGuideManager';

/**
 * The level's ports: the level controller, the combo meter, the red-flower coins, the lessons and
 * the hints of the level screen. The leaf cover keeps its idle port until its module is built.
 * Without a level screen (no meter, no coins, no lesson layer) nothing runs, none flies, no lesson
 * takes a failed level and no forced lesson holds the taps.
 */
export function levelPorts(_idle: GamePorts): Pick<GamePorts, 'level' | 'combo' | 'coins' | 'lessons' | 'hints'> {
  const lesson = () => GameGuideManager.ins;
  const tips = () => TipGuideManager.ins;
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
    lessons: {
      // The level controller holds its lesson manager, which becomes `ins` here.
      init: (boardY) => MainGame.ins?.gameGuideManager?.init(boardY),
      StartGuideLevel1: () => lesson()?.StartGuideLevel1(),
      OnLevelItemClick: (tile) => lesson()?.OnLevelItemClick(tile),
      CloseLevel2guide: () => lesson()?.CloseLevel2guide(),
      OnFirstGameOver: (next) => lesson()?.OnFirstGameOver(next) ?? false,
      ShowLessonEnd: (text) => lesson()?.ShowLessonEnd(text),
      HideGuideText: () => lesson()?.HideGuideText(),
      OnGameTipGudeClick: () => lesson()?.OnGameTipGudeClick(),
      OnGameBackGudeClick: () => lesson()?.OnGameBackGudeClick(),
      OnGuide3ResortClick: () => lesson()?.OnGuide3ResortClick(),
      OnGameaddblockGudeClick: () => lesson()?.OnGameaddblockGudeClick(),
      OnLevelCleared: () => lesson()?.OnLevelCleared(),
      GiveUpChance: () => lesson()?.GiveUpChance(),
    },
    hints: {
      forceGuiding: () => tips()?.forceGuiding ?? false,
      DelCheckTip: () => tips()?.DelCheckTip(),
      CheckTip: () => tips()?.CheckTip(),
      CheckForceGuide: () => tips()?.CheckForceGuide(),
      showFg1tip: () => tips()?.showFg1tip(),
      showFg3tip: () => tips()?.showFg3tip(),
      hideG4tip: () => tips()?.hideG4tip(),
    },
  };
}
