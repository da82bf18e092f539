import { Component, engine } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { readStored, storeQuietly } from '../framework/SaveStore';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';

/** What the flower car keeps in storage. */
const CAR_SAVE = {
  /** The day's flower-car stage: 0 free spin next, 1 middle car, 2 top car, 3 done for today. */
  RewardLevel: stored(LocalStorageEnum.Number, 0, { held: true, upload: true }),
};

/** Red flowers a spin of the middle and the top car costs. */
const MIDDLE_CAR_COST = 166;
const TOP_CAR_COST = 288;

/** One car of the flower-car lottery. */
export class CarRoot extends Component {
  static get RewardLevel(): number {
    return readStored(CAR_SAVE.RewardLevel);
  }
  /** Stored (and uploaded) before "CheckDrawProgress" fires, so its listeners read the new stage. */
  static set RewardLevel(v: number) {
    if (storeQuietly(CAR_SAVE.RewardLevel, v)) engine.emitter.fire('CheckDrawProgress');
  }

  /** The day's next spin is affordable: the free one, or the red flowers cover the next car's cost. */
  static CanClickDraw(): boolean {
    const level = CarRoot.RewardLevel;
    if (level === 0) return true;
    if (level === 1) return GameManager.Gold >= MIDDLE_CAR_COST;
    if (level === 2) return GameManager.Gold >= TOP_CAR_COST;
    return false;
  }

  /** The red flowers are still short of every paid spin left today. */
  static CheckUnLimit(): boolean {
    const level = CarRoot.RewardLevel;
    const gold = GameManager.Gold;
    if (level <= 1) return gold < MIDDLE_CAR_COST + TOP_CAR_COST;
    if (level === 2) return gold < TOP_CAR_COST;
    return false;
  }
}

storedStatics(CarRoot, CAR_SAVE);
