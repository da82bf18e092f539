/**
 * What the game and its server must spell alike on the wire: the rank boards' ids, every action
 * with the path it is posted on, the store channels' login-id fields, and the login's fields.
 * The client (src/game/services) and the server (server/) both import this module; it imports
 * neither of them.
 */

/**
 * The two rank boards, each named by a fixed id of 32 lower-case hexadecimal digits (build
 * settings). The world board scores levels passed, higher first; the daily-challenge board
 * scores the challenge clock in seconds, lower first.
 */
export const RankBoard = {
  World: '3f9a6c1e58b24d07a1c4e92b6d8f0a53',
  Challenge: 'b7e2d4905c1f4a83a6d09e2c7f15b468',
} as const;

/** Every action of the game server, by the name the game posts it as, with the path it is posted on. */
export const ACTION_PATHS = {
  'CLogin.Login': '/login',
  'Player.UpdateUserData': '/friend',
  'Player.SaveUserData': '/friend',
  'Player.GetAllUserData': '/friend',
  'Player.GetUserData': '/friend',
  'Player.GetUserDataList': '/friend',
  'Player.GetSampleUserguids': '/friend',
  'Friend.AddFriend': '/friend',
  'Friend.GetFriendList': '/friend',
  'Friend.ReportFriendAssist': '/friend',
  'Friend.GetFriendAssist': '/friend',
  'Rank.GetRankList': '/player',
  'Rank.ReportScore': '/player',
} as const;

export type ActionName = keyof typeof ACTION_PATHS;
/** The path action `A` is posted on. */
export type PathOf<A extends ActionName> = (typeof ACTION_PATHS)[A];
export type ActionPath = PathOf<ActionName>;

export const isAction = (name: string): name is ActionName => Object.hasOwn(ACTION_PATHS, name);

/**
 * The store channel's login id, by store channel: the field of the login's `exInfo` that carries
 * it. A channel not listed here logs in as a guest.
 */
export const LOGIN_ID_FIELD: Readonly<Record<string, string>> = {
  oppo: 'ssoid',
  vivo: 'openId',
  xiaomi: 'uid',
  taptap: 'userID',
  haoyou: 'UserId',
  '233ly': 'userId',
};

/** The parameters of "CLogin.Login". */
export interface LoginParams {
  /** The build's app id; missing or "" for a build without one. */
  appguid?: string;
  /** The store channel; missing or "" logs in as a guest. */
  channelId?: string;
  /** `isFirst`, and the store channel's login id under its `LOGIN_ID_FIELD`. */
  exInfo: Record<string, unknown>;
}

/** The answer (`P`) of "CLogin.Login". */
export interface LoginAnswer {
  /** The player's id on the game server. */
  userguid: string;
  /** 1: a new player; 2: a known one; 3: a known one back after a long break. */
  userType: 1 | 2 | 3;
  /** The player's record on the server; null for a new player. */
  userData: Record<string, number | boolean | string> | null;
  /** The session token every later action carries as `Authorization: Bearer <token>`. */
  token: string;
}
