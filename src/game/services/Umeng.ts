import { engine, runStatics } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { HostApis } from './hosts/HostApis';
import type { UmaApi } from './hosts/UmaApi';
import { errorText } from './zyl/errorText';
import { ZYL } from './zyl/ZYL';

/** Builds that report level events through the phone app's native analytics. */
const BRIDGE_CHANNELS = new Set(['Android', 'AppStore']);

/**
 * Level analytics: starts, ends and prop uses, to the native SDK's level analytics on the phone
 * apps or to Umeng's quick-game SDK on the OPPO quick game. Other builds report nothing.
 */
export class Umeng {
  /** Umeng's quick-game app key (24 lower-case hexadecimal digits); a build setting, per run. */
  declare static appKey: string;
  /** Umeng's SDK, once `Init` has taken it on the OPPO quick-game build. */
  declare static uma: UmaApi | null;

  /** Once at start-up: the OPPO quick-game build takes and starts Umeng's SDK. */
  static Init(): void {
    if (AppInfo.Channel() !== 'oppo') return;
    const uma = HostApis.uma;
    if (!uma) {
      engine.log.error('Umeng: the quick-game SDK is not there; level events go nowhere');
      return;
    }
    Umeng.uma = uma;
    guard('init', () => uma.init({ appKey: Umeng.appKey, useOpenid: false, debug: true }));
  }

  /** A level starts; `level` counts from 1 (-1 inside the daily challenge). */
  static StageStart(level: number): void {
    const channel = AppInfo.Channel();
    const stageId = 'stage' + level;
    if (BRIDGE_CHANNELS.has(channel)) {
      const p = levelParam(level);
      engine.log.info('StageStart ' + p.id);
      ZYL.Ga.LevelStart(p);
    } else if (channel === 'oppo') {
      const rec = { stageId, stageName: '关卡' + level };
      engine.log.info('StageStart ' + JSON.stringify(rec));
      umaCall('onStart', rec);
    }
  }

  /** A level ends, won or lost. Only the App Store build also closes it with LevelEnd. */
  static StageEnd(level: number, won: boolean): void {
    const channel = AppInfo.Channel();
    if (BRIDGE_CHANNELS.has(channel)) {
      const p = levelParam(level);
      engine.log.info('StageEnd ' + p.id);
      if (won) ZYL.Ga.LevelFinish(p);
      else ZYL.Ga.LevelFail(p);
      if (channel === 'AppStore') ZYL.Ga.LevelEnd(p);
    } else if (channel === 'oppo') {
      const rec = { stageId: 'stage' + level, stageName: '关卡' + level, event: won ? 'complete' : 'fail' };
      engine.log.info('StageEnd ' + JSON.stringify(rec));
      umaCall('onEnd', rec);
    }
  }

  /** A prop used (`used`) or awarded in a level: "撤回", "提示", "洗牌", "添加格子", "复活". */
  static StageProp(level: number, used: boolean, itemName: string, itemCount: number): void {
    const channel = AppInfo.Channel();
    const stageId = 'stage' + level;
    if (BRIDGE_CHANNELS.has(channel)) {
      const p = new ZYL.Ga.Param();
      p.dic = { stageId, itemName, itemCount };
      p.page = String(level);
      p.id = itemName;
      p.amount = itemCount;
      engine.log.info('StageProp ' + p.ToJson());
      if (used) ZYL.Ga.Use(p);
      else ZYL.Ga.Bonus(p);
    } else if (channel === 'oppo') {
      const rec = { stageId, stageName: '关卡' + level, event: used ? 'tools' : 'award', params: { itemName, itemCount } };
      engine.log.info('StageProp ' + JSON.stringify(rec));
      umaCall('onRunning', rec);
    }
  }
}

runStatics(Umeng, () => ({ appKey: '000000000000000000000000', uma: null }));

/** The bridge record of a level: its id "stage" + level and the level as page text. */
function levelParam(level: number) {
  const p = new ZYL.Ga.Param();
  p.id = 'stage' + level;
  p.page = String(level);
  return p;
}

function umaCall(op: 'onStart' | 'onEnd' | 'onRunning', rec: Parameters<UmaApi['stage']['onStart']>[0]): void {
  const uma = Umeng.uma;
  if (!uma) return; // before Init, or without the SDK: nothing to call
  guard(op, () => uma.stage[op](rec));
}

/** The SDK throwing costs the event only. */
function guard(op: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    engine.log.error(`Umeng ${op} failed:`, errorText(e));
  }
}
