import { engine, FetchHttpClient } from '../../engine';
import type { HttpClient, HttpRequest, HttpResponse, ManualClock } from '../../engine';
import { listenGameServer, type RunningGameServer } from '../../../server/GameServer';
import { HANG_HEADER } from '../../../server/ServerFaults';
import { freshSaveGame, readPosts, type PostedAction, type SaveTestGame } from '../framework/freshSaveGame';
import { SaveModelHooks } from '../framework/SaveModelHooks';
import { ServerHooks, type RetryDialogText } from './ServerHooks';
import { ServerManager } from './ServerManager';

type FetchAnswer = { status: number; text(): Promise<string> };

const macrotask = () => new Promise<void>((r) => setImmediate(r));

/**
 * The game's own fetch client aimed at the loopback server, keeping count of the requests whose
 * answers have not yet reached the engine clock. Its answers, like every HTTP answer, are handed
 * to the game only when the clock runs, so a test awaits `flush()` for the real answers and steps
 * the manual clock for time-outs: no test waits for real time.
 */
export class LoopbackHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  /** Act as a host whose request API has no time-out of its own (the game's timer still runs). */
  ignoreTimeouts = false;
  private inFlight = new Set<Promise<unknown>>();
  private inner = new FetchHttpClient({ fetch: (url, init) => this.fetch(url, init) });

  constructor(private held: () => number) {}

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    this.requests.push(req);
    this.inner.request(this.ignoreTimeouts ? { ...req, timeoutMs: undefined } : req, done);
  }

  /** The game-server posts so far, read back from their forms. */
  get posts(): PostedAction[] {
    return readPosts(this.requests);
  }

  private fetch(url: string, init: RequestInit): Promise<FetchAnswer> {
    const answer = globalThis.fetch(url, init).then(async (r): Promise<FetchAnswer> => {
      // A hung answer has its headers and never a body: the body read waits for the time-out's abort.
      if (r.headers.get(HANG_HEADER)) return { status: r.status, text: () => r.text() };
      const text = await r.text();
      return { status: r.status, text: async () => text };
    });
    const tracked = answer.then(
      () => {},
      () => {},
    );
    this.inFlight.add(tracked);
    void tracked.then(() => this.inFlight.delete(tracked));
    return answer;
  }

  /**
   * Waits for every answer the server will give (not the hung or held ones), hands each to the
   * game at the current clock time, and repeats while the game's handlers send more.
   */
  async flush(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      for (let spins = 0; this.inFlight.size > this.held(); spins++) {
        if (spins > 200_000) throw new Error('flush: the server does not answer');
        await Promise.race([...this.inFlight, macrotask()]);
      }
      await macrotask();
      const sent = this.requests.length;
      (engine.clock as ManualClock).advance(0);
      await macrotask();
      if (this.requests.length === sent && this.inFlight.size <= this.held()) return;
    }
    throw new Error('flush: requests keep coming');
  }
}

export interface LiveServerGame {
  g: SaveTestGame;
  net: LoopbackHttp;
  server: RunningGameServer;
  /** Each retry dialog shown; `confirm` presses its button. */
  dialogs: { text: RetryDialogText; confirm: () => void }[];
  /** Toasts shown, in order. */
  tips: string[];
  /** Screens opened through the screen manager's hook, with their arguments. */
  opened: unknown[][];
  /** The start-up steps run after the login: "loginOver", "startLoad". */
  startUp: string[];
  events: { name: string; fields: Record<string, unknown> }[];
  close(): Promise<void>;
}

/**
 * A fresh test game whose game-server client talks to a real local game server (in memory, on a
 * loopback port, on the game's manual clock), with the screens the client calls stood in by
 * recorders: toasts and popups complete at once.
 */
export async function liveServerGame(opts: { storage?: Record<string, string> } = {}): Promise<LiveServerGame> {
  const g = freshSaveGame(opts);
  const server = await listenGameServer({ dbPath: ':memory:', now: () => engine.clock.now(), log: () => {} });
  const net = new LoopbackHttp(() => server.game.faults.holding);
  engine.http = net;
  ServerManager.ServerURL = server.url;
  ServerManager.CdnURL = server.url + '/cdn';
  const live: LiveServerGame = {
    g,
    net,
    server,
    dialogs: [],
    tips: [],
    opened: [],
    startUp: [],
    events: [],
    close: () => server.close(),
  };
  ServerHooks.retryDialog = (text, confirm) => void live.dialogs.push({ text, confirm });
  ServerHooks.showTip = (text, done) => {
    live.tips.push(text);
    done?.();
  };
  ServerHooks.loginOver = () => void live.startUp.push('loginOver');
  ServerHooks.startLoad = () => void live.startUp.push('startLoad');
  ServerHooks.appGuid = () => 'test-app';
  ServerHooks.storeChannel = () => 'oppo';
  SaveModelHooks.reportEvent = (name, fields) => void live.events.push({ name, fields: { ...fields } });
  SaveModelHooks.openScene = (name, ...args) => {
    live.opened.push([name, ...args]);
    const done = args[args.indexOf('promise') + 1];
    if (args.includes('promise') && typeof done === 'function') done();
  };
  return live;
}
