import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ACTION_PATHS, isAction } from '../protocol/gameServer';
import { ACTIONS, DEFAULT_RULES, type ActionContext, type ActionDef, type GameRules } from './GameActions';
import { CdnFiles } from './CdnFiles';
import { GameStore } from './GameStore';
import { GroupCommit } from './GroupCommit';
import { hashToken } from './sessionToken';
import { LoginLimit } from './LoginLimit';
import { originAllowed, originOf } from './originAllowed';
import { startServer } from './LocalServer';
import { isPlainObject, Refusal, type Params } from './Refusal';
import { ServerFaults } from './ServerFaults';

const HERE = fileURLToPath(new URL('.', import.meta.url));

/** What the page reads from "/config.json" to find the game server and the CDN. */
export interface PageServerConfig {
  /** Base address of the game server; "" for the page's own origin. */
  serverUrl: string;
  /** Base address of the CDN. */
  cdnUrl: string;
  /** Hosts (host:port) besides the two above that avatars may be loaded from. */
  imageHosts: string[];
}

export interface GameServerOptions {
  /** SQLite file; ":memory:" for a throw-away store. Default: data/game-server.sqlite under the working folder. */
  dbPath?: string;
  /** The folder the CDN files are served from. Default: server/cdn beside this module. */
  cdnDir?: string;
  /** Path the CDN files are served under. */
  cdnPrefix?: string;
  /** The server's clock, ms since the epoch (tests hand in the game's manual clock). */
  now?: () => number;
  /** The server's randomness, in [0, 1): the sample of players. */
  random?: () => number;
  rules?: Partial<GameRules>;
  /** How often the upkeep (the write-ahead log's checkpoint) runs between requests, in ms. */
  upkeepEveryMs?: number;
  /** Largest request body taken, in bytes. */
  maxBodyBytes?: number;
  /** Where failures inside the server are written. */
  log?: (line: string) => void;
  /** What "/config.json" tells the page; by default the page's own origin and the CDN prefix. */
  pageConfig?: Partial<PageServerConfig>;
  /** Logins one client address may make within `loginWindowMs`; more are refused with 429. */
  loginsPerAddress?: number;
  loginWindowMs?: number;
  /** A session unused for longer than this (ms) is gone: its device must log in again. */
  sessionIdleMs?: number;
  /**
   * Origins (scheme://host:port) whose pages may post the game's forms, besides the page's own
   * (the listener's host) and the game server's configured address. A post without an Origin
   * header, as a host app sends, is always taken.
   */
  allowedOrigins?: string[];
}

export interface GameServer {
  /** Answers a request of the game server, its CDN or the page config; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  readonly store: GameStore;
  /** The test-only fault switch. */
  readonly faults: ServerFaults;
  readonly pageConfig: PageServerConfig;
  close(): void;
}

/** The paths the game's actions are posted on. */
const POSTED_PATHS = new Set<string>(Object.values(ACTION_PATHS));
/** A client address may log in this often per window: a device logs in once a start, a household shares an address. */
const LOGINS_PER_ADDRESS = 30;
const LOGIN_WINDOW_MS = 10 * 60_000;
/** Sessions live while used: 30 days without a request end one. */
const SESSION_IDLE_MS = 30 * 86_400_000;
/** The upkeep's period: often enough that each checkpoint copies a few hundred pages at most. */
const UPKEEP_EVERY_MS = 1000;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const refuse = (res: ServerResponse, status: number, message: string) => sendJson(res, status, { P: null, E: message });

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  const m = typeof h === 'string' ? /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(h) : null;
  return m ? m[1] : null;
}

/**
 * The local game server: the game's form posts on "/login", "/friend" and "/player", GET
 * "/getIp", the page config and the CDN files. A request is a form of `A` (the action) and `P`
 * (its parameters as JSON); the answer is JSON with `P` and, on a refusal, `E`. Every action
 * but the login needs the session its login answered, sent as a bearer token, and acts for
 * that session's player only.
 */
export function createGameServer(opts: GameServerOptions = {}): GameServer {
  const store = new GameStore(opts.dbPath ?? join(process.cwd(), 'data', 'game-server.sqlite'));
  const cdnPrefix = opts.cdnPrefix ?? '/cdn';
  const cdn = new CdnFiles(opts.cdnDir ?? join(HERE, 'cdn'));
  const now = opts.now ?? (() => Date.now());
  const random = opts.random ?? Math.random;
  const rules: GameRules = { ...DEFAULT_RULES, ...opts.rules };
  const maxBody = opts.maxBodyBytes ?? 2 * 1024 * 1024;
  const log = opts.log ?? ((line: string) => console.error(line));
  const faults = new ServerFaults();
  const commits = new GroupCommit(store.db, (done) => store.syncLog(done));
  const logins = new LoginLimit(opts.loginsPerAddress ?? LOGINS_PER_ADDRESS, opts.loginWindowMs ?? LOGIN_WINDOW_MS);
  const sessionIdleMs = opts.sessionIdleMs ?? SESSION_IDLE_MS;
  const pageConfig: PageServerConfig = { serverUrl: '', cdnUrl: cdnPrefix, imageHosts: [], ...opts.pageConfig };
  const postingOrigins = new Set([originOf(pageConfig.serverUrl), ...(opts.allowedOrigins ?? []).map(originOf)].filter((o) => o !== null));

  function act(path: string, body: string, req: IncomingMessage, res: ServerResponse): void {
    const form = new URLSearchParams(body);
    const action = form.get('A');
    const paramText = form.get('P');
    if (!action || paramText === null) return refuse(res, 400, 'the form needs the fields A and P');
    if (!isAction(action)) return refuse(res, 404, `unknown action ${action.slice(0, 60)}`);
    if (ACTION_PATHS[action] !== path) return refuse(res, 404, `${action} is not served on ${path}`);
    const def = ACTIONS[action];
    let p: Params;
    try {
      const parsed: unknown = JSON.parse(paramText);
      if (!isPlainObject(parsed)) return refuse(res, 400, 'P must be a JSON object');
      p = parsed;
    } catch {
      return refuse(res, 400, 'P is not JSON');
    }

    switch (faults.take(action)) {
      case 'refuse':
        return refuse(res, 200, 'refused by the fault switch');
      case 'fail':
        return refuse(res, 500, 'failed by the fault switch');
      case 'badJson':
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return void res.end('<html>not json</html>');
      case 'hang':
        return faults.hang(res);
      case 'hold':
        return faults.hold(() => run(action, def, p, req, res));
      case null:
        return run(action, def, p, req, res);
    }
  }

  /** Carries out one well-formed action for the session's player; answered once its turn's writes are on disk. */
  function run(action: string, def: ActionDef, p: Params, req: IncomingMessage, res: ServerResponse): void {
    const token = def.session ? bearer(req) : null;
    if (def.session && !token) return refuse(res, 401, 'no session: log in first');
    const ctx: ActionContext = { store, rules, now: now(), player: '', random };
    if (!def.session) {
      const waitMs = logins.take(req.socket.remoteAddress ?? '', ctx.now);
      if (waitMs > 0) {
        res.setHeader('Retry-After', String(Math.ceil(waitMs / 1000)));
        return refuse(res, 429, 'too many logins from this address: try again later');
      }
    }
    commits.run(
      () => {
        if (token) {
          const user = store.sessionUser(hashToken(token), ctx.now, sessionIdleMs);
          if (!user) throw new Refusal(401, 'unknown session: log in again');
          if (def.own && p[def.own] !== user) throw new Refusal(403, `${def.own} does not match the session's player`);
          ctx.player = user;
        }
        return def.run(p, ctx);
      },
      (outcome) => {
        if (outcome.ok) return sendJson(res, 200, { P: outcome.value });
        const e = outcome.error;
        if (e instanceof Refusal) return refuse(res, e.status, e.message);
        log(`game server: ${action} failed: ${e instanceof Error ? e.stack : String(e)}`);
        refuse(res, 500, 'internal error');
      },
    );
  }

  /** Between requests: the write-ahead log goes into the database file; idle sessions and old login counts go. */
  function upkeep(): void {
    if (store.db.inTransaction) return;
    try {
      const t = now();
      logins.forget(t);
      store.dropIdleSessions(t - sessionIdleMs);
    } catch (e) {
      log(`game server: upkeep failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    store.checkpoint((e) => e && log(`game server: checkpoint failed: ${e.message}`));
  }
  const upkeepTimer = setInterval(upkeep, opts.upkeepEveryMs ?? UPKEEP_EVERY_MS);
  // The timer never keeps the process alive on its own.
  upkeepTimer.unref();

  /** Runs `answer` outside the listener's own guard (an event of the body): a throw is a 500, never the process's end. */
  function answerSafely(res: ServerResponse, answer: () => void): void {
    try {
      answer();
    } catch (e) {
      log(`game server: a request failed: ${e instanceof Error ? e.stack : String(e)}`);
      if (!res.headersSent) refuse(res, 500, 'internal error');
      else res.destroy();
    }
  }

  function readBody(req: IncomingMessage, res: ServerResponse, done: (body: string) => void): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > maxBody) {
        over = true;
        res.setHeader('Connection', 'close');
        refuse(res, 413, `request body over ${maxBody} bytes`);
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!over) done(chunks.length === 1 ? chunks[0].toString('utf8') : Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => {
      if (!res.headersSent) refuse(res, 400, 'request body broke off');
    });
  }

  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = req.url ?? '/';
    // The game's own posts name their path as it is; anything else is read as a URL would be.
    const path = POSTED_PATHS.has(url) ? url : new URL(url, 'http://server.invalid').pathname;
    const method = req.method ?? 'GET';
    const reading = method === 'GET' || method === 'HEAD';
    if (POSTED_PATHS.has(path)) {
      if (method !== 'POST') refuse(res, 405, `${path} takes POST`);
      else if (!originAllowed(req.headers, postingOrigins)) refuse(res, 403, 'form posts from pages of another site are refused');
      else readBody(req, res, (body) => answerSafely(res, () => act(path, body, req, res)));
      return true;
    }
    if (path === '/getIp') {
      if (!reading) refuse(res, 405, '/getIp takes GET');
      else sendJson(res, 200, { data: { city: '' } });
      return true;
    }
    if (path === '/config.json') {
      if (!reading) refuse(res, 405, '/config.json takes GET');
      else sendJson(res, 200, pageConfig);
      return true;
    }
    if (path.startsWith(cdnPrefix + '/')) {
      if (reading) cdn.serve(path.slice(cdnPrefix.length + 1), res, method === 'HEAD');
      else {
        res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('GET only');
      }
      return true;
    }
    return false;
  }

  return {
    handle,
    store,
    faults,
    pageConfig,
    close() {
      clearInterval(upkeepTimer);
      faults.releaseAll();
      commits.flush();
      store.close();
    },
  };
}

export interface RunningGameServer {
  /** Base address, e.g. "http://127.0.0.1:43121". */
  url: string;
  game: GameServer;
  close(): Promise<void>;
}

/** The game server on its own HTTP listener (loopback by default; port 0 picks a free one). */
export async function listenGameServer(opts: GameServerOptions & { port?: number; host?: string } = {}): Promise<RunningGameServer> {
  const game = createGameServer(opts);
  const running = await startServer({ handlers: [game.handle], port: opts.port, host: opts.host });
  return {
    url: running.url,
    game,
    close: async () => {
      game.faults.releaseAll();
      await running.close();
      game.close();
    },
  };
}
