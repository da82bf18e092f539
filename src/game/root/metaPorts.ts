import { engine } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { SceneManager } from '../framework/SceneManager';
import type { GamePorts } from '../framework/ports/GamePorts';
import { CarRoot } from '../garden/CarRoot';
import { loadGardenTables } from '../garden/gardenTables';
import { HouseCtrl } from '../garden/HouseCtrl';
import { ManorCtrl } from '../garden/ManorCtrl';
import { DailyEnergyScene } from '../home/DailyEnergyScene';
import { DailyQuestScene } from '../home/DailyQuestScene';
import { DailyRewardScene } from '../home/DailyRewardScene';
import { EnergyTipScene } from '../home/EnergyTipScene';
import { TiliAni } from '../home/TiliAni';
import { TitleScene } from '../home/TitleScene';
import { ADGetItemsScene } from '../outcomes/ADGetItemsScene';
import { ChallengeFinishScene } from '../outcomes/ChallengeFinishScene';
import { FinishScene } from '../outcomes/FinishScene';
import { GameOverScene } from '../outcomes/GameOverScene';
import { ShareFailedTipScene } from '../services/prompts/ShareFailedTipScene';

/** A screen whose static is set and whose node is active is up. */
const isUp = (screen: { isValid: boolean; node: { active: boolean } } | null) => !!screen?.isValid && screen.node.active;

/** The meta game's ports that are built: home, garden and the end screens' statics. */
export function metaPorts(idle: GamePorts): Pick<GamePorts, 'home' | 'garden' | 'outcomes'> {
  return {
    home: {
      ...idle.home,
      playTiliAni(landed, start, over, restart) {
        const layer = TiliAni.onCanvas();
        if (layer) return layer.playTiliAni(landed, start, over, restart);
        engine.log.warn('energy flight: no screen manager to fly over; the spend goes on at once');
        landed();
      },
      GetTili(landed, from, stored) {
        const layer = TiliAni.onCanvas();
        if (layer) return layer.GetTili(landed, from, stored);
        engine.log.warn('energy flight: no screen manager to fly over; the gain lands at once');
        landed();
      },
      energyInFlight: () => TiliAni.energyInFlight,
      outOfEnergy: () => EnergyTipScene.CheckOpen(),
      StartGame() {
        const home = TitleScene.instance;
        if (home?.isValid) home.StartGame();
        else engine.log.warn('StartGame: no home screen in this scene; no level starts');
      },
      closeMoreGameBtn: () => SceneManager.instance?.CloseMoreGameBtn(),
      resetDailyEnergy: () => DailyEnergyScene.InitReward(),
      showRewardDots(on) {
        const homeDot = TitleScene.instance?.AssistBtnTip;
        if (homeDot) homeDot.active = on;
        const hubDot = DailyEnergyScene.instance?.AssistBtnTip;
        if (hubDot) hubDot.active = on;
      },
      shortcutRewardGiven: () => (DailyEnergyScene.RewardAddTable = false),
      countQuest(quest) {
        // Counted in storage while the quest popup was never made; the popup reads it when it is.
        const quests = DailyQuestScene.instance;
        if (quests) return quests.AddCount(quest);
        const key = 'Quest' + quest;
        const n = GameManager.GetLocalStorage(key, LocalStorageEnum.Number, 0);
        GameManager.SetLocalStorage(key, (Number.isFinite(n) ? n : 0) + 1);
      },
      finishAfterDailyReward: () => (DailyRewardScene.needshowFinishScene = true),
      // The weekend-energy activity (its tasks "ActivityTask2" and "ActivityTask3") is not built
      // yet: countWeekendTasks keeps its idle form until FlowerActivityEnergyScene joins.
      resetDailyQuests: (all) => DailyQuestScene.Reset(all),
    },
    garden: {
      ...idle.garden,
      waterReady() {
        const pots = ManorCtrl.ShowPlantsList;
        const n = Math.min(ManorCtrl.ShowPlantsLimit, pots.length);
        for (let i = 0; i < n; i++) if (pots[i]?.mData) pots[i].CheckBuff();
      },
      saveMerged: () => (ManorCtrl._showplantsid = []),
      inviteId: () => ManorCtrl.InviteID,
      clearInvite: () => ManorCtrl.ClearInviteData(),
      checkInvite: (query) => ManorCtrl.CheckInviteData(query),
      checkFriendEnergy: (flag, card) => ManorCtrl.CheckFriendScene(flag, card),
      carRewardLevel: () => CarRoot.RewardLevel,
      carShortOfGold: () => CarRoot.CheckUnLimit(),
      CanClickDraw: () => CarRoot.CanClickDraw(),
      GetRewardProgress: () => HouseCtrl.GetRewardProgress(),
      GetRewardProgress2: () => HouseCtrl.GetRewardProgress2(),
      milestoneWaiting: () => (HouseCtrl.boLevelUp ? HouseCtrl.NextReward : null),
      resetCarDay: () => (CarRoot.RewardLevel = 0),
      resetFriendEnergy: () => (ManorCtrl.FriendEnergyCount = 0),
      loadTables: () => loadGardenTables(),
    },
    outcomes: {
      ...idle.outcomes,
      winScreenUp: () => isUp(FinishScene.ins),
      failScreenUp: () => isUp(GameOverScene.ins),
      challengeFailed: () => (ChallengeFinishScene.gameFail = true),
      offerExtraSlot: () => ADGetItemsScene.ShowaddblockRoot(),
      shareRetry: (callback) => (ShareFailedTipScene.ShareTriggerFuc = callback),
    },
  };
}
