import { runLocal, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';
import { QuestItem } from './QuestItem';

/** What the quest popup keeps in storage under its statics' names. */
const QUEST_SAVE = {
  /** The day's free 50 water is still to be claimed. */
  FreeReward: stored(LocalStorageEnum.Boolen, true),
};

/** Quest ids 0..6, the records' index. */
const QUEST_COUNT = 7;
/** The quests this build offers, in row order (the WeChat build offers 0..4). */
const PHONE_QUESTS: readonly number[] = [0, 5, 6, 3, 4];

/** The quest red dot of the run. */
const dot = runLocal(() => ({ on: false }));

/** The daily-quest popup: counters of the day and their red dot. */
export class DailyQuestScene extends SceneCtrl {
  /** The popup once it exists (made on first opening or by the daily reset); never cleared. */
  declare static instance: DailyQuestScene | null;
  /** Red-dot nodes other screens registered; each follows BoShowTip. */
  declare static TipNode: Node[];

  /** One record per quest id; targets and rewards are the popup's data. */
  QuestList: QuestItem[] = Array.from({ length: QUEST_COUNT }, (_, id) => new QuestItem(id));

  static get QuestIDs(): readonly number[] {
    return PHONE_QUESTS;
  }

  declare static FreeReward: boolean;

  /** The quest red dot; every registered dot node follows it. */
  static get BoShowTip(): boolean {
    return dot().on;
  }
  static set BoShowTip(v: boolean) {
    for (const n of DailyQuestScene.TipNode) n.active = v;
    dot().on = v;
  }

  /**
   * The daily reset: with `resetAll` the free water comes back and every quest count returns
   * to 0; the red dot is recomputed in any case. Without the popup it is first built hidden.
   */
  static Reset(resetAll = true): void {
    const run = () => {
      const self = DailyQuestScene.instance;
      if (!self) return;
      if (resetAll) {
        DailyQuestScene.FreeReward = true;
        for (const q of self.QuestList) q.Reset();
      }
      self.CheckTip();
    };
    if (DailyQuestScene.instance) run();
    else ports().screens.buildHidden(SceneEnum.DailyQuest, run);
  }

  onLoad() {
    this.Init();
  }

  /** Runs once per run: the first popup made becomes the instance. */
  Init(): void {
    if (!DailyQuestScene.instance) DailyQuestScene.instance = this;
  }

  /** One more for a listed quest; reaching the target lights the red dot. Other ids count nothing. */
  AddCount(id: number): void {
    if (!DailyQuestScene.QuestIDs.includes(id)) return;
    const q = this.QuestList[id];
    if (!q) return;
    q.Count = q.Count + 1;
    if (q.boAchieve) DailyQuestScene.BoShowTip = true;
  }

  /** The red dot: the free water while unclaimed, else any listed quest reached and not taken. */
  CheckTip(): void {
    DailyQuestScene.BoShowTip = false;
    if (DailyQuestScene.FreeReward) {
      DailyQuestScene.BoShowTip = true;
      return;
    }
    const ids = DailyQuestScene.QuestIDs;
    if (ids.some((id) => this.QuestList[id]?.boAchieve)) DailyQuestScene.BoShowTip = true;
  }
}

storedStatics(DailyQuestScene, QUEST_SAVE);

runStatics(DailyQuestScene, () => ({ instance: null, TipNode: [] }));
