import { engine, runStatics } from '../../engine';

/** The experiment number of this build ("expt_" + ten digits); a build setting. */
const EXPERIMENT = 'expt_1634217880';

/** The running A/B experiment and the experiment switches of this build. */
export class ABTManager {
  /** The experiment's key, as analytics carry it in `source`. */
  declare static abtKey: string;
  /** The experiment's value; 1 once the game manager's start has run `InitABT`. */
  declare static expt_1634217880: number;
  /** Win screens start the next level without charging energy; off in this build. */
  declare static noCostEnergy: boolean;
  /** A forced guide on the win screen of level 6; off in this build. */
  declare static forceGuideOnLevel6: boolean;

  static InitABT(): void {
    ABTManager.expt_1634217880 = 1;
  }

  /** Interstitials may show: today is not the local day of the first start ("FirstDay"; absent counts as the epoch). */
  static get ShowInsert(): boolean {
    const text = engine.storage.getItem('FirstDay');
    const first = text && /^\d+$/.test(text) ? Number(text) : 0;
    return !engine.clock.isSameLocalDay(engine.clock.now(), first);
  }

  /** The value of the running experiment, looked up by its key. */
  static get value(): number {
    const v = (ABTManager as unknown as Record<string, unknown>)[ABTManager.abtKey];
    return typeof v === 'number' ? v : 0;
  }
}

runStatics(ABTManager, () => ({ abtKey: EXPERIMENT as string, expt_1634217880: 0, noCostEnergy: false, forceGuideOnLevel6: false }));
