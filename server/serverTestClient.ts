/** Raw requests to a running game server, for tests: what a device (or a forger) would send. */
import type { LoginAnswer, LoginParams } from '../protocol/gameServer';

export interface RawAnswer {
  status: number;
  /** The parsed JSON body, or the text when it is none. */
  body: any;
}

/** A form post of `A` and `P`, with a session token when given. */
export async function rawPost(base: string, path: string, action: string, params: unknown, token?: string): Promise<RawAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token) headers.Authorization = 'Bearer ' + token;
  const body = new URLSearchParams({ A: action, P: typeof params === 'string' ? params : JSON.stringify(params) }).toString();
  return rawRequest(base + path, { method: 'POST', headers, body });
}

export async function rawRequest(url: string, init: RequestInit = {}): Promise<RawAnswer> {
  const res = await fetch(url, init);
  const text = await res.text();
  try {
    return { status: res.status, body: JSON.parse(text) };
  } catch {
    return { status: res.status, body: text };
  }
}

export type RawPlayer = LoginAnswer;

/** Logs a player in from its store channel and id (the OPPO store by default). */
export async function rawLogin(base: string, account: string, channel = 'oppo', field = 'ssoid'): Promise<RawPlayer> {
  const a = await rawPost(base, '/login', 'CLogin.Login', { appguid: 'test-app', channelId: channel, exInfo: { isFirst: true, [field]: account } } satisfies LoginParams);
  if (a.status !== 200 || !a.body?.P?.userguid) throw new Error(`login of ${account} failed: ${a.status} ${JSON.stringify(a.body)}`);
  return a.body.P as RawPlayer;
}

/** A player with a record on the server. */
export async function rawPlayer(base: string, account: string, record: Record<string, unknown> = {}): Promise<RawPlayer> {
  const p = await rawLogin(base, account);
  if (Object.keys(record).length) {
    const a = await rawPost(base, '/friend', 'Player.UpdateUserData', { userguid: p.userguid, data: record }, p.token);
    if (a.status !== 200) throw new Error(`upload for ${account} failed: ${JSON.stringify(a.body)}`);
  }
  return p;
}
