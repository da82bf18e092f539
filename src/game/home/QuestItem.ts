import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { readStored, storeQuietly } from '../framework/SaveStore';
import { stored, type StoredValue } from '../framework/StoredValue';

/** A count at or above this marks the quest's reward as taken. */
export const QUEST_TAKEN = 99999;

/** A row of the quest popup that shows a record. */
export interface QuestView {
  Check(): void;
}

/** One daily quest: what it counts today, its target and its water reward. */
export class QuestItem {
  /** The rows showing this record; each adds itself once. */
  readonly DataView: QuestView[] = [];
  private readonly count: StoredValue<number>;

  constructor(
    readonly ID = 0,
    public Target = 5,
    public Reward = 5,
  ) {
    this.count = stored(LocalStorageEnum.Number, 0, { held: true, key: 'Quest' + ID });
  }

  get Count(): number {
    return readStored(this.count);
  }
  /** Stored before the rows redraw, so they read the new count. */
  set Count(v: number) {
    if (!storeQuietly(this.count, v)) return;
    for (const row of this.DataView) row.Check();
  }

  /** Reached and not yet taken. */
  get boAchieve(): boolean {
    const c = this.Count;
    return c >= this.Target && c < QUEST_TAKEN;
  }

  Reset(): void {
    this.Count = 0;
  }
}
