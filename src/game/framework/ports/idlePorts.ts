import { engine } from '../../../engine';
import { SceneEnum } from '../SceneEnum';
import type { GamePorts } from './GamePorts';

/** Logs a call to a module that is not in this game (not built yet, or not on this page). */
function skipped(port: string, op: string, detail = ''): void {
  engine.log.info(`${port}: no module takes ${op} yet${detail ? ' (' + detail + ')' : ''}; skipped`);
}

/**
 * The ports of a game in which no module has joined yet: every call is logged and does
 * nothing; a caller waiting on one (a completion, a promise) is let go at once, and queries
 * answer what a game without that module would (no challenge, no shield, no user id).
 */
export function idlePorts(): GamePorts {
  return {
    screens: {
      open: (id, _args, done) => {
        skipped('screens', 'open', SceneEnum[id]);
        done?.();
      },
      changeTo: (id) => skipped('screens', 'changeTo', SceneEnum[id]),
      current: () => SceneEnum.Count,
      buildHidden: (id, done) => {
        skipped('screens', 'buildHidden', SceneEnum[id]);
        done();
      },
      toast: (text, done) => {
        skipped('screens', 'toast', text);
        done?.();
      },
      confirm: (_action, picture) => skipped('screens', 'confirm', 'picture ' + picture),
      titleBadge: () => null,
      Show1004: () => skipped('screens', 'Show1004'),
      Close1004: () => skipped('screens', 'Close1004'),
      ClickHideMoreGame: () => skipped('screens', 'ClickHideMoreGame'),
    },
    analytics: {
      report: (name) => skipped('analytics', 'report', name),
      stageStart: (level) => skipped('analytics', 'stageStart', 'level ' + level),
      stageProp: (level, _used, item) => skipped('analytics', 'stageProp', item + ' at level ' + level),
      reportSecond: (name) => skipped('analytics', 'reportSecond', name),
      start: () => skipped('analytics', 'start'),
    },
    server: {
      updateUserData: () => skipped('server', 'updateUserData'),
      reportLevel: (level) => skipped('server', 'reportLevel', 'level ' + level),
      userId: () => '',
      init: () => skipped('server', 'init'),
      worldRank: () => skipped('server', 'worldRank'),
    },
    channel: {
      showLoading: (title) => skipped('channel', 'showLoading', title),
      hideLoading: () => skipped('channel', 'hideLoading'),
      vibrateShort: () => skipped('channel', 'vibrateShort'),
      retryDialog: () => {
        skipped('channel', 'retryDialog');
        return false;
      },
      appGuid: () => undefined,
      storeChannel: () => undefined,
      isShieldUser: () => false,
      takeShareCards: () => skipped('channel', 'takeShareCards'),
      onOppoHost: () => false,
      login: () => skipped('channel', 'login'),
      refreshPlayerInfo: () => skipped('channel', 'refreshPlayerInfo'),
      takeLaunchChannel: () => {},
      init: () => skipped('channel', 'init'),
      quit: () => skipped('channel', 'quit'),
      share: (position) => skipped('channel', 'share', position),
    },
    startUp: {
      loginOver: () => skipped('startUp', 'loginOver'),
      startLoad: () => skipped('startUp', 'startLoad'),
    },
    ads: {
      Init: () => skipped('ads', 'Init'),
      ShowReward: (request) => {
        // No ad facade: no video can show, so the caller hears "no ad" (no reward, no close).
        skipped('ads', 'ShowReward', request.position);
      },
      ShowNormal: (position) => skipped('ads', 'ShowNormal', position),
      ShowBanner: () => skipped('ads', 'ShowBanner'),
      HideBanner: () => skipped('ads', 'HideBanner'),
      ShowCustom: () => skipped('ads', 'ShowCustom'),
      HideCustom: () => skipped('ads', 'HideCustom'),
      ShowGameOverCustom: () => skipped('ads', 'ShowGameOverCustom'),
      HideGameOverCustom: () => skipped('ads', 'HideGameOverCustom'),
      ShowInsertCustom: () => skipped('ads', 'ShowInsertCustom'),
      HideInsertCustom: () => skipped('ads', 'HideInsertCustom'),
      Show25Custom: () => skipped('ads', 'Show25Custom'),
      Hide25Custom: () => skipped('ads', 'Hide25Custom'),
      CheckisShareorAD: () => false,
      CheckisGameShareorAD: () => false,
      AddadorshareCount: () => skipped('ads', 'AddadorshareCount'),
      AddGameAdorshareCount: () => skipped('ads', 'AddGameAdorshareCount'),
      // Until the shield is decided it stays up.
      isshield: () => true,
      adReviveStartLevel: () => 20,
    },
    level: {
      isChallenge: () => false,
      refreshPropBadges: () => skipped('level', 'refreshPropBadges'),
      takeController: () => null,
      exitLevel: () => skipped('level', 'exitLevel'),
    },
    home: {
      // No flight layer: the caller goes on at once and the counters show every stored unit.
      playTiliAni: (landed) => {
        skipped('home', 'playTiliAni');
        landed();
      },
      GetTili: (landed) => {
        skipped('home', 'GetTili');
        landed();
      },
      energyInFlight: () => 0,
      outOfEnergy: () => skipped('home', 'outOfEnergy'),
      StartGame: () => skipped('home', 'StartGame'),
      showRewardDots: () => skipped('home', 'showRewardDots'),
      closeMoreGameBtn: () => skipped('home', 'closeMoreGameBtn'),
      shortcutRewardGiven: () => skipped('home', 'shortcutRewardGiven'),
      countQuest: (quest) => skipped('home', 'countQuest', 'quest ' + quest),
      countWeekendTasks: () => skipped('home', 'countWeekendTasks'),
      finishAfterDailyReward: () => skipped('home', 'finishAfterDailyReward'),
      syncChallengeButtons: () => skipped('home', 'syncChallengeButtons'),
      CheckOpenFeedback: () => false,
      initSignInDays: () => skipped('home', 'initSignInDays'),
      resetDailyQuests: (all) => skipped('home', 'resetDailyQuests', all ? 'all' : 'red dot'),
      resetDailyEnergy: () => skipped('home', 'resetDailyEnergy'),
      resetWeekendTasks: () => skipped('home', 'resetWeekendTasks'),
      agreePrivacy: () => skipped('home', 'agreePrivacy'),
      signInDue: () => false,
      weekendEnergyBanked: () => 0,
      homeShowing: () => false,
      guideTarget: () => null,
      showGardenPage: (index) => skipped('home', 'showGardenPage', 'page ' + index),
      refreshBlessing: () => skipped('home', 'refreshBlessing'),
      refreshBookDot: () => skipped('home', 'refreshBookDot'),
      questRewardWaiting: () => false,
      closeFlowerCar: () => {},
    },
    garden: {
      waterReady: () => skipped('garden', 'waterReady'),
      saveMerged: () => skipped('garden', 'saveMerged'),
      inviteId: () => '',
      clearInvite: () => skipped('garden', 'clearInvite'),
      checkInvite: async () => skipped('garden', 'checkInvite'),
      checkFriendEnergy: async () => skipped('garden', 'checkFriendEnergy'),
      carRewardLevel: () => 0,
      carShortOfGold: () => false,
      CanClickDraw: () => false,
      // Without the garden there is no milestone to show.
      GetRewardProgress: () => [],
      GetRewardProgress2: () => [],
      milestoneWaiting: () => null,
      resetCarDay: () => skipped('garden', 'resetCarDay'),
      resetFriendEnergy: () => skipped('garden', 'resetFriendEnergy'),
      recoverBlessing: () => skipped('garden', 'recoverBlessing'),
      loadTables: () => skipped('garden', 'loadTables'),
      // Without the garden's milestones no page has been looked at, and nothing is owned.
      ShowMaxSceneID: () => 0,
      seeScene: (index) => skipped('garden', 'seeScene', 'page ' + index),
      bookHasNew: () => false,
      flowerCard: () => null,
      ornamentCard: () => null,
      flowerPicture: (id, take) => {
        skipped('garden', 'flowerPicture', 'flower ' + id);
        take(null);
      },
      ornamentPicture: (id, take) => {
        skipped('garden', 'ornamentPicture', 'ornament ' + id);
        take(null);
      },
    },
    rewards: {
      showWater: (amount) => skipped('rewards', 'showWater', String(amount)),
      showEnergy: (amount) => skipped('rewards', 'showEnergy', String(amount)),
    },
    outcomes: {
      // Without the end screens no win or fail screen is ever up.
      winScreenUp: () => false,
      failScreenUp: () => false,
      challengeFailed: () => skipped('outcomes', 'challengeFailed'),
      offerExtraSlot: () => skipped('outcomes', 'offerExtraSlot'),
      checkNewTheme: () => skipped('outcomes', 'checkNewTheme'),
      shareRetry: () => skipped('outcomes', 'shareRetry'),
      offerFriendGift: (mode) => skipped('outcomes', 'offerFriendGift', 'mode ' + mode),
      flyToGarden: () => skipped('outcomes', 'flyToGarden'),
    },
    lessons: {
      init: () => skipped('lessons', 'init'),
      StartGuideLevel1: () => skipped('lessons', 'StartGuideLevel1'),
      OnLevelItemClick: () => {},
      CloseLevel2guide: () => skipped('lessons', 'CloseLevel2guide'),
      OnFirstGameOver: () => false,
      ShowLessonEnd: (text) => skipped('lessons', 'ShowLessonEnd', text),
      HideGuideText: () => {},
      // The prop buttons end their lesson on every press; without a lesson there is nothing to end.
      OnGameTipGudeClick: () => {},
      OnGameBackGudeClick: () => {},
      OnGuide3ResortClick: () => {},
      OnGameaddblockGudeClick: () => {},
      OnLevelCleared: () => {},
      GiveUpChance: () => skipped('lessons', 'GiveUpChance'),
    },
    hints: {
      forceGuiding: () => false,
      DelCheckTip: () => {},
      CheckTip: () => {},
      CheckForceGuide: () => skipped('hints', 'CheckForceGuide'),
      showFg1tip: () => {},
      showFg3tip: () => skipped('hints', 'showFg3tip'),
      hideG4tip: () => {},
    },
    guides: {
      hideGuides: () => {},
      // Without the tutorial no step is ever due.
      guideDue: () => false,
      CheckNext: () => {},
      OnFriendBtnClick: () => skipped('guides', 'OnFriendBtnClick'),
      // Without the tutorial its water steps are never in the way.
      waterRewardsShown: () => true,
      OnGetFlowerBtnClick: () => {},
      OnRealGetFlowerBtnClick: () => {},
    },
    combo: {
      resetConboTime: () => {},
      breakCombo: () => {},
      AddCompo: () => skipped('combo', 'AddCompo'),
      comboLevel: () => 0,
    },
    coins: {
      // No coin flies: the flowers are counted already, and nothing is left in flight.
      fly: (xs) => skipped('coins', 'fly', xs.length + ' coins'),
      inFlight: () => 0,
      clear: () => {},
    },
    transition: {
      leafCoverOut: () => skipped('transition', 'leafCoverOut'),
      leafCoverIn: (then) => {
        skipped('transition', 'leafCoverIn');
        then();
      },
      leafAniStartTime: () => null,
    },
  };
}
