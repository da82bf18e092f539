import { engine } from '../../../engine';
import { shortJson } from '../shortJson';

/** The ad parameters the CDN file may set, with the values every run starts from. */
export interface AdParamValues {
  normalStartLevel: number;
  normalCDTime: number;
  normalDelayTime: number;
  bannerCDTime: number;
  adCommerBannerCDTime: number;
  customCDTime: number;
  adorshare: string;
  gameAdorshare: string;
  block_status: number;
  block_scene: number[];
  block_city: string[] | null;
  adReviveStartLevel: number;
  showFeedBack: boolean;
}

/** The WeChat launch scenes that shield in mode 2 until the file says otherwise. */
export const DEFAULT_BLOCK_SCENES: readonly number[] = [1000, 1005, 1006, 1012, 1013, 1017, 1025, 1030, 1031, 1032, 1042, 1047, 1048, 1049, 1054, 1106];

export function defaultAdParams(): AdParamValues {
  return {
    normalStartLevel: 1,
    normalCDTime: 90,
    normalDelayTime: 1.5,
    bannerCDTime: 30,
    adCommerBannerCDTime: 60,
    customCDTime: 30,
    adorshare: '0000000000',
    gameAdorshare: '0000000000',
    block_status: 1,
    block_scene: [...DEFAULT_BLOCK_SCENES],
    block_city: null,
    adReviveStartLevel: 20,
    showFeedBack: false,
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** A cool-down may be 0 (none). */
const isWait = (v: unknown): v is number => isNumber(v) && v >= 0;
/** A refresh period must be above 0: at 0 an ad would be made again on every tick. */
const isPeriod = (v: unknown): v is number => isNumber(v) && v > 0;
const isPattern = (v: unknown): v is string => typeof v === 'string' && /^[01]*$/.test(v);
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** One field of the file: its name and how it is taken when it is of its form. */
function field<K extends keyof AdParamValues>(name: K, check: (v: unknown) => v is Exclude<AdParamValues[K], null>) {
  return {
    name,
    take(into: AdParamValues, v: unknown): boolean {
      if (!check(v)) return false;
      into[name] = v;
      return true;
    },
  };
}

/** What each field of the file must be to be taken. */
const FIELDS = [
  field('normalStartLevel', isInt),
  field('normalCDTime', isWait),
  field('normalDelayTime', isNumber),
  field('bannerCDTime', isPeriod),
  field('adCommerBannerCDTime', isPeriod),
  field('customCDTime', isPeriod),
  field('adorshare', isPattern),
  field('gameAdorshare', isPattern),
  field('block_status', isInt),
  field('block_scene', isIntList),
  field('block_city', isTextList),
  field('adReviveStartLevel', isInt),
  field('showFeedBack', isBool),
];

export const AD_PARAM_NAMES: readonly (keyof AdParamValues)[] = FIELDS.map((f) => f.name);

/**
 * Copies the file's ad fields into `into`. A field that is missing, or not of its form, keeps the
 * value it had (logged): a half-written file never leaves a parameter empty.
 */
export function takeAdParams(into: AdParamValues, file: Record<string, unknown>): void {
  const kept: string[] = [];
  for (const f of FIELDS) {
    const k = f.name;
    if (f.take(into, file[k])) continue;
    kept.push(k);
    if (k in file) engine.log.error(`ADParams: ${k} is not of its form, kept as ${shortJson(into[k], 80)}: ${shortJson(file[k], 80)}`);
  }
  if (kept.length) engine.log.warn(`ADParams: kept the defaults of ${kept.join(', ')}`);
}
