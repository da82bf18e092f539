/*
 * Builds the home, garden, rewards, guides and outcomes ports, so callers reach the meta game
 * through plain functions instead of its classes. Each function looks up the live screen, layer or
 * static at the moment of the call, so a screen made or replaced later is still found. Where a
 * screen or layer may be absent, the call gives null, does nothing or logs a warning, and an
 * energy flight still runs its completion so play goes on. The counters and flags set here live in
 * statics of the home, garden and outcome classes; the ports keep no state of their own.
 */
import { engine } from '../../engine';
import type { Node } from '../../engine';
import type { HomeGuideTarget } from '../framework/ports/HomePort';
import { OrnamentBtn } from '../garden/OrnamentBtn';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { SceneManager } from '../framework/SceneManager';
import type { GamePorts } from '../framework/ports/GamePorts';
import { AwardScene, AwardType } from '../framework/AwardScene';
import { CarRoot } from '../garden/CarRoot';
import '../garden/gardenPrefabs';
import { UIGuideManager } from '../garden/UIGuideManager';
import { ItemAni } from '../outcomes/ItemAni';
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
/** The tutorial's targets that are the garden's own: the milestone button, the first stand, the first pot's plant button and water bubble. */
function gardenTarget(name: HomeGuideTarget): Node | null {
  // Read anew on each call, since the list can be replaced as a whole. With no pots the entry is
  // undefined, and the chaining below turns that into null.
  const pot = ManorCtrl.ShowPlantsList[0];
  if (name === 'LevelUpBtn') return HouseCtrl.instance?.BtnLevelUp ?? null;
  if (name === 'firstPlant') return pot?.PlantBtnNode ?? null;
  if (name === 'washBtn') return pot?.BuffWater ?? null;
  // Found by its component type, not by a child name or path, so the button may move inside the
  // ornament node.
  if (name === 'OrnamentBtn') return HouseCtrl.instance?.OrnamentNode?.getComponentInChildren(OrnamentBtn)?.node ?? null;
  // Other names give null here; `guideTarget` then looks for them on the home screen.
  return null;
}

/** What a kind without a record hands over: no picture. */
const NO_PICTURE = { then: (take: (frame: null) => void) => take(null) };

/**
 * The `idle` spreads must stay first in their groups: later members win, so a spread placed last
 * would put the idle forms back over the wired ones. It also means a member forgotten in those
 * groups still compiles and runs idle.
 */
export function metaPorts(idle: GamePorts): Pick<GamePorts, 'home' | 'garden' | 'outcomes' | 'rewards' | 'guides'> {
  return {
    home: {
      ...idle.home,
      // The spend waits on `landed`, so it has to run even with no layer to draw on; `start`,
      // `over` and `restart` are then dropped.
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
        // A destroyed screen can still sit in the static, so non-null is not enough and `isValid`
        // decides.
        if (home?.isValid) home.StartGame();
        else engine.log.warn('StartGame: no home screen in this scene; no level starts');
      },
      closeMoreGameBtn: () => SceneManager.instance?.CloseMoreGameBtn(),
      resetDailyEnergy: () => DailyEnergyScene.InitReward(),
      // Either screen may be absent or have no dot, so each is switched on its own. A screen made
      // later is not reached by this call and must read the stored flag itself.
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
        // The popup does its own counting once it exists; falling through would raise the stored
        // number as well.
        if (quests) return quests.AddCount(quest);
        const key = 'Quest' + quest;
        // A quest value of 3 is kept under "Quest3". A stored value that is not a finite number
        // counts as 0, so the next count writes 1 instead of NaN.
        const n = GameManager.GetLocalStorage(key, LocalStorageEnum.Number, 0);
        GameManager.SetLocalStorage(key, (Number.isFinite(n) ? n : 0) + 1);
      },
      finishAfterDailyReward: () => (DailyRewardScene.needshowFinishScene = true),
      // The weekend-energy activity (its tasks "ActivityTask2" and "ActivityTask3") is not built
      // yet: countWeekendTasks keeps its idle form until FlowerActivityEnergyScene joins.
      resetDailyQuests: (all) => DailyQuestScene.Reset(all),
      homeShowing: () => isUp(TitleScene.instance),
      guideTarget: (name) => {
        // A garden name whose node is missing also falls through to the home screen's property of
        // that name. Whatever is found, a destroyed node is handed over as null.
        const n = gardenTarget(name) ?? TitleScene.instance?.[name] ?? null;
        return n?.isValid ? n : null;
      },
      showGardenPage: (index, seconds) => TitleScene.instance?.PV?.scrollToPage(index, seconds),
      refreshBlessing: () => TitleScene.instance?.CheckBlessingProgress(),
      refreshBookDot: () => TitleScene.instance?.CheckAtlasTip(),
      questRewardWaiting: () => DailyQuestScene.BoShowTip,
    },
    garden: {
      ...idle.garden,
      // Checks at most `ShowPlantsLimit` pots, fewer when the list is shorter: a limit of 6 with 4
      // pots checks 4. Pots without `mData` hold no plant and are skipped.
      waterReady() {
        const pots = ManorCtrl.ShowPlantsList;
        const n = Math.min(ManorCtrl.ShowPlantsLimit, pots.length);
        for (let i = 0; i < n; i++) if (pots[i]?.mData) pots[i].CheckBuff();
      },
      // Emptying the cached ids makes the pot list read storage again; kept, they would hide the
      // merged ones.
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
      // Null means no milestone is waiting, whatever `NextReward` holds at that time.
      milestoneWaiting: () => (HouseCtrl.boLevelUp ? HouseCtrl.NextReward : null),
      resetCarDay: () => (CarRoot.RewardLevel = 0),
      resetFriendEnergy: () => (ManorCtrl.FriendEnergyCount = 0),
      loadTables: () => loadGardenTables(),
      recoverBlessing: () => ManorCtrl.instance?.RecoverBlessing(),
      ShowMaxSceneID: () => HouseCtrl.ShowMaxSceneID,
      seeScene: (index) => (HouseCtrl.ShowMaxSceneID = index),
      bookHasNew: () => ManorCtrl.bookHasNew(),
      // Flower text is the second entry of `Notes`, ornament text the field `Notes0`; both come
      // out as `words`, and an unknown id gives null.
      flowerCard: (id) => {
        const rec = ManorCtrl.plant(id);
        return rec ? { name: rec.Name, words: rec.Notes[1] } : null;
      },
      ornamentCard: (id) => {
        const rec = ManorCtrl.ornament(id);
        return rec ? { name: rec.Name, words: rec.Notes0 } : null;
      },
      // With no record or no picture, `take` gets null synchronously, before this call returns, so
      // a caller must be ready for its answer at once.
      flowerPicture: (id, take) => (ManorCtrl.plant(id)?.ImagePic ?? NO_PICTURE).then(take),
      ornamentPicture: (id, take) => (ManorCtrl.ornament(id)?.ImageSF ?? NO_PICTURE).then(take),
    },
    rewards: {
      showWater: (amount) => AwardScene.ShowWater(amount),
      showEnergy: (amount) => AwardScene.ShowRewward(AwardType.Tili, amount, true),
    },
    guides: {
      hideGuides: () => UIGuideManager.ins?.hideAll(),
      // Static, so it answers without a guide layer, while the calls through `ins` do nothing
      // then.
      guideDue: () => UIGuideManager.CheckISGuiding(),
      CheckNext: () => UIGuideManager.onCanvas()?.CheckNext(),
      OnFriendBtnClick: () => UIGuideManager.ins?.OnFriendBtnClick(),
      // Strictly past the step: a player still on `guide3StepID` itself gets false.
      waterRewardsShown: () => GameManager.UIGuideID > UIGuideManager.guide3StepID,
      OnGetFlowerBtnClick: () => UIGuideManager.ins?.OnGetFlowerBtnClick(),
      OnRealGetFlowerBtnClick: () => UIGuideManager.ins?.OnRealGetFlowerBtnClick(),
    },
    outcomes: {
      ...idle.outcomes,
      winScreenUp: () => isUp(FinishScene.ins),
      failScreenUp: () => isUp(GameOverScene.ins),
      challengeFailed: () => (ChallengeFinishScene.gameFail = true),
      offerExtraSlot: () => ADGetItemsScene.ShowaddblockRoot(),
      // One static holds the callback, so a second call replaces the first.
      shareRetry: (callback) => (ShareFailedTipScene.ShareTriggerFuc = callback),
      // No completion is taken, so a missing layer costs only the animation.
      flyToGarden(picture, from) {
        const flights = ItemAni.onCanvas();
        if (flights) flights.GetTili(picture, from);
        else engine.log.warn('reward flight: no screen manager to fly over; the picture does not fly');
      },
    },
  };
}
