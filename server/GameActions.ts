import { randomUUID } from 'node:crypto';
import { LOGIN_ID_FIELD, RankBoard, type ActionName, type LoginAnswer, type LoginParams } from '../protocol/gameServer';
import type { GameStore, RecordValue } from './GameStore';
import { isPublicKey, PUBLIC_KEY_COUNT } from './PublicKeys';
import { hashToken, sessionToken } from './sessionToken';
import { badRequest, finiteNumber, id, isPlainObject, Refusal, text, textList, type Params } from './Refusal';

export interface ActionContext {
  store: GameStore;
  rules: GameRules;
  /** Milliseconds since the epoch, for this request. */
  now: number;
  /** The acting player, taken from the session; "" for the login. */
  player: string;
  /** The server's randomness, in [0, 1) (tests hand in a fixed sequence). */
  random: () => number;
}

/** How the server carries out one action; the path it is posted on is in ACTION_PATHS. */
export interface ActionDef {
  /** The P field that names the acting player and must match the session; null: none does. */
  own: string | null;
  /** False only for the login, which is how a session is got. */
  session: boolean;
  run(p: Params, ctx: ActionContext): unknown;
}

/** The server's tunable rules; each has a default for the local server. */
export interface GameRules {
  /** Minutes east of UTC of the calendar day that assists count in (the game's market: +08:00). */
  timeZoneOffsetMinutes: number;
  /** A known player away longer than this (ms) logs in as a returning player (userType 3). */
  returningAfterMs: number;
  /** The world board and the daily-challenge board. */
  worldBoard: string;
  challengeBoard: string;
  /** Helps of each kind one player may receive in a day; more are refused like a repeat. */
  dailyAssists: Readonly<Record<AssistType, number>>;
}

/**
 * The helps a player's game can use in a day: 7 energy helps (the assist board pays at most
 * seven claims a day, and the free-energy hub offers it only while fewer are claimed), 5 water
 * helps (the water share quests are done at a count of 5, their target), and 10 challenge
 * helps (each grants one more try of the day's level; the game sets no number, and ten whole
 * extra runs of a 60 to 150 s level are past any honest day).
 */
const DAILY_ASSISTS: Record<AssistType, number> = { energy: 7, water: 5, challenge: 10 };

export const DEFAULT_RULES: GameRules = {
  timeZoneOffsetMinutes: 480,
  returningAfterMs: 7 * 86_400_000,
  worldBoard: RankBoard.World,
  challengeBoard: RankBoard.Challenge,
  dailyAssists: DAILY_ASSISTS,
};

const ASSIST_TYPES = ['water', 'energy', 'challenge'] as const;
type AssistType = (typeof ASSIST_TYPES)[number];
const ASSIST_TYPE_NAMES: ReadonlySet<string> = new Set(ASSIST_TYPES);
const isAssistType = (v: string): v is AssistType => ASSIST_TYPE_NAMES.has(v);
/** Start of day 0 of the daily-challenge rotation; its board starts afresh each rotation day. */
const CHALLENGE_DAY0 = 1625760000000;
const DAY_MS = 86_400_000;
/** A record holds at most this many keys; a key at most 200 characters, a text value 200,000. */
const MAX_RECORD_KEYS = 5000;
const MAX_VALUE_LENGTH = 200_000;
/** Rows of a board answer; also the most players one read may ask for (a rank screen asks for its rows). */
const BOARD_ROWS = 100;
/** The slowest daily-challenge clock a board takes, in seconds. */
const MAX_CHALLENGE_SECONDS = 86_400;
/** Authored levels: the world board's score (levels passed) never passes this. */
const AUTHORED_LEVELS = 2976;
/**
 * The quickest daily-challenge clock a board takes, in whole seconds. The smallest challenge
 * level holds 63 tiles and every tile is tapped once (63 taps); the first tap waits for the
 * bottom layer's fly-in (0.2 s of delay and 0.5 s of flight); and even two thumbs taking turns
 * tap at most 20 times a second (50 ms a tap). That is 0.7 + 63 x 0.05 = 3.85 s before the last
 * tile leaves the board, not counting its flight, its match or any search for a free tile; the
 * clock counts whole seconds, so no run shows less than 3.
 */
const LEAST_CHALLENGE_SECONDS = 3;



const calendarDay = (ctx: ActionContext) => Math.floor((ctx.now + ctx.rules.timeZoneOffsetMinutes * 60_000) / DAY_MS);

/** The map of an upload, checked whole before anything is written. */
function recordData(p: Params): [string, RecordValue][] {
  const data = p.data;
  if (!isPlainObject(data)) throw badRequest('data must be a map of key to value');
  const entries = Object.entries(data);
  if (entries.length > MAX_RECORD_KEYS) throw badRequest(`data holds more than ${MAX_RECORD_KEYS} keys`);
  for (const [k, v] of entries) {
    if (k === '' || k.length > 200) throw badRequest(`data key "${k.slice(0, 40)}" is empty or too long`);
    const ok =
      typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.length <= MAX_VALUE_LENGTH);
    if (!ok) throw badRequest(`data "${k}" must be a number, a boolean or a text of at most ${MAX_VALUE_LENGTH} characters`);
  }
  return entries as [string, RecordValue][];
}

/**
 * The asked keys of players' records, one map per asked id in the order asked, each map in the
 * order the keys were asked; an unknown player's is empty. The acting player reads every key of
 * its own record, and only the public ones of anyone else's.
 */
function readRecords(ctx: ActionContext, ids: string[], keys: string[]): Record<string, RecordValue>[] {
  const found = ctx.store.values(
    ids.filter((u) => u !== ctx.player),
    keys.filter(isPublicKey),
  );
  if (ids.includes(ctx.player)) for (const [u, values] of ctx.store.values([ctx.player], keys)) found.set(u, values);
  return ids.map((u) => {
    // No prototype: a key such as "__proto__" is a key like any other.
    const map: Record<string, RecordValue> = Object.create(null);
    const values = found.get(u);
    for (const k of keys) {
      const v = values?.get(k);
      if (v !== undefined) map[k] = v;
    }
    return map;
  });
}

const readKeys = (ctx: ActionContext, userguid: string, keys: string[]) => readRecords(ctx, [userguid], keys)[0];

function knownPlayer(ctx: ActionContext, field: string, userguid: string): void {
  if (userguid === ctx.player) throw new Refusal(200, `${field} is the player's own id`);
  if (!ctx.store.player(userguid)) throw new Refusal(200, `${field} names no player`);
}

function assistType(p: Params): AssistType {
  const type = text(p, 'assistType', 32);
  if (!isAssistType(type)) throw new Refusal(200, `unknown assist type "${type}"`);
  return type;
}

function board(ctx: ActionContext, p: Params): { rankguid: string; period: number; world: boolean } {
  const rankguid = id(p, 'rankguid');
  if (rankguid === ctx.rules.worldBoard) return { rankguid, period: 0, world: true };
  if (rankguid === ctx.rules.challengeBoard) return { rankguid, period: Math.floor((ctx.now - CHALLENGE_DAY0) / DAY_MS), world: false };
  throw badRequest(`unknown board ${rankguid}`);
}

/**
 * The levels a world score may claim: one past the better of the record's level and the
 * board's score, and never past the authored levels (the record's level is the player's own
 * upload, so it bounds nothing by itself).
 */
function worldScoreLimit(ctx: ActionContext, rankguid: string): number {
  const level = Number(ctx.store.value(ctx.player, 'GameLevel') ?? 0);
  const onBoard = ctx.store.score(rankguid, 0, ctx.player) ?? 0;
  return Math.min(Math.max(Number.isFinite(level) ? level : 0, onBoard) + 1, AUTHORED_LEVELS);
}

/** The 13 actions, by name, as the game sends them. */
export const ACTIONS: Record<ActionName, ActionDef> = {
  'CLogin.Login': {
    own: null,
    session: false,
    run(p, ctx) {
      const appguid = text(p, 'appguid' satisfies keyof LoginParams, 200, true);
      const channel = text(p, 'channelId' satisfies keyof LoginParams, 64, true);
      const ex = p['exInfo' satisfies keyof LoginParams] ?? {};
      if (!isPlainObject(ex)) throw badRequest('exInfo must be a map');
      let account: string | null = null;
      const field = LOGIN_ID_FIELD[channel];
      if (field !== undefined) {
        const v = ex[field];
        if (typeof v === 'number' && Number.isFinite(v)) account = String(v);
        else if (typeof v === 'string' && v.length <= 200) account = v || null;
        else if (v !== undefined && v !== null) throw badRequest(`exInfo.${field} must be a text`);
      }
      const { store, now } = ctx;
      let known = account === null ? undefined : store.playerByAccount(appguid, channel, account);
      let userType: LoginAnswer['userType'] = 1;
      let userData: Record<string, RecordValue> | null = null;
      if (known) {
        userType = now - known.last_login > ctx.rules.returningAfterMs ? 3 : 2;
        userData = store.record(known.userguid);
        store.touchPlayer(known.userguid, now);
      } else {
        known = { userguid: randomUUID(), appguid, channel, account, created: now, last_login: now };
        store.addPlayer(known);
      }
      const token = sessionToken();
      store.addSession(hashToken(token), known.userguid, now);
      return { userguid: known.userguid, userType, userData, token } satisfies LoginAnswer;
    },
  },

  'Player.UpdateUserData': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      // Only an upload with new keys can take the record past its size; counting the record each time would cost more than the upload.
      const added = ctx.store.mergeRecord(ctx.player, recordData(p));
      if (added > 0 && ctx.store.recordSize(ctx.player) > MAX_RECORD_KEYS) throw badRequest(`the record would hold more than ${MAX_RECORD_KEYS} keys`);
      return {};
    },
  },

  'Player.SaveUserData': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      ctx.store.replaceRecord(ctx.player, recordData(p));
      return {};
    },
  },

  'Player.GetAllUserData': {
    own: 'userguid',
    session: true,
    run(_p, ctx) {
      return { data: ctx.store.record(ctx.player) };
    },
  },

  'Player.GetUserData': {
    own: null,
    session: true,
    run(p, ctx) {
      const userguid = id(p, 'userguid');
      return { data: readKeys(ctx, userguid, textList(p, 'dKeys', PUBLIC_KEY_COUNT)) };
    },
  },

  'Player.GetUserDataList': {
    own: null,
    session: true,
    run(p, ctx) {
      const ids = textList(p, 'userguids', BOARD_ROWS, 64);
      const keys = textList(p, 'dKeys', PUBLIC_KEY_COUNT);
      const data: Record<string, Record<string, RecordValue>> = Object.create(null);
      // Every asked id answers, an unknown one with an empty map: the rank screens count them.
      readRecords(ctx, ids, keys).forEach((values, i) => (data[ids[i]] = values));
      return { data };
    },
  },

  'Player.GetSampleUserguids': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const keys = textList(p, 'daName', 20);
      const size = finiteNumber(p, 'size');
      if (!Number.isInteger(size) || size < 1 || size > 10) throw badRequest('size must be a whole number from 1 to 10');
      const sample = ctx.store.samplePlayers(ctx.player, size, ctx.random);
      const records = readRecords(ctx, sample, keys);
      const data = sample.map((u, i) => ({ userguid: u, ...records[i] }));
      return { data };
    },
  },

  'Friend.AddFriend': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const friendguid = id(p, 'friendguid');
      knownPlayer(ctx, 'friendguid', friendguid);
      ctx.store.link(ctx.player, friendguid, ctx.now);
      return {};
    },
  },

  'Friend.GetFriendList': {
    own: 'userguid',
    session: true,
    run(_p, ctx) {
      return { data: ctx.store.friends(ctx.player) };
    },
  },

  'Friend.ReportFriendAssist': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const type = assistType(p);
      const originguid = id(p, 'originguid');
      knownPlayer(ctx, 'originguid', originguid);
      const day = calendarDay(ctx);
      // One help a day from each helper, of whatever kind; each kind up to what the game can use.
      if (ctx.store.helpedToday(originguid, ctx.player, day)) throw new Refusal(200, 'this player was already helped by you today');
      if (ctx.store.assists(type, originguid, day).length >= ctx.rules.dailyAssists[type]) {
        throw new Refusal(200, `this player has had all the ${type} help of the day`);
      }
      ctx.store.addAssist(type, originguid, ctx.player, day, ctx.now);
      return {};
    },
  },

  'Friend.GetFriendAssist': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const helpers = ctx.store.assists(assistType(p), ctx.player, calendarDay(ctx));
      return { count: helpers.length, list: helpers.map((friendguid) => ({ friendguid })) };
    },
  },

  'Rank.GetRankList': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const b = board(ctx, p);
      const list = ctx.store.top(b.rankguid, b.period, b.world, BOARD_ROWS);
      const self = { userguid: ctx.player, score: ctx.store.score(b.rankguid, b.period, ctx.player) ?? 0 };
      return { data: { self, list } };
    },
  },

  'Rank.ReportScore': {
    own: 'userguid',
    session: true,
    run(p, ctx) {
      const b = board(ctx, p);
      const score = finiteNumber(p, 'score');
      if (!Number.isInteger(score)) throw badRequest('score must be a whole number');
      if (b.world) {
        const limit = worldScoreLimit(ctx, b.rankguid);
        if (score < 0 || score > limit) throw badRequest(`a level score of ${score} is past what the player's record allows (${limit})`);
        ctx.store.putScore(b.rankguid, b.period, ctx.player, score, ctx.now);
      } else {
        if (score < LEAST_CHALLENGE_SECONDS || score > MAX_CHALLENGE_SECONDS) throw badRequest(`a challenge time of ${score} s is not plausible`);
        // The day's board keeps each player's best (lowest) time.
        const best = ctx.store.score(b.rankguid, b.period, ctx.player);
        if (best === undefined || score < best) ctx.store.putScore(b.rankguid, b.period, ctx.player, score, ctx.now);
      }
      return {};
    },
  },
};
