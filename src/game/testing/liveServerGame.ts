import { engine, FetchHttpClient } from '../../engine';
import type { HttpClient, HttpRequest, HttpResponse, ManualClock } from '../../engine';
import { listenGameServer, type RunningGameServer } from '../../../server/GameServer';
import { HANG_HEADER } from '../../../server/ServerFaults';
import type { RetryDialogText } from '../framework/ports/ChannelPort';
import { ServerManager } from '../services/ServerManager';
import { freshGame, type FreshGame } from './freshGame';
import { readPosts, type PostedAction } from './RecordingHttp';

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
  g: FreshGame;
  net: LoopbackHttp;
  server: RunningGameServer;
  /** Each retry dialog shown; `confirm` presses its button. */
  dialogs(): { text: RetryDialogText; confirm: () => void }[];
  /** Toasts shown, in order. */
  tips(): string[];
  /** The start-up steps run after the login: "loginOver", "startLoad". */
  startUp(): string[];
  close(): Promise<void>;
}

/**
 * A fresh test game whose game-server client talks to a real local game server (in memory, on a
 * loopback port, on the game's manual clock), the client's own port and the garden real, and the screens and the channel
 * the client calls stood in by recorded fakes: toasts and popups complete at once, the retry
 * dialog shows, the login sends app guid "test-app" from store channel "oppo".
 */
export async function liveServerGame(opts: { storage?: Record<string, string> } = {}): Promise<LiveServerGame> {
  const g = freshGame({ ...opts, real: ['server', 'garden'] });
  const server = await listenGameServer({ dbPath: ':memory:', now: () => engine.clock.now(), log: () => {} });
  const net = new LoopbackHttp(() => server.game.faults.holding);
  engine.http = net;
  ServerManager.ServerURL = server.url;
  ServerManager.CdnURL = server.url + '/cdn';
  g.ports.screens.toast = (_text, done) => done?.();
  g.ports.screens.open = (_id, _args, done) => done?.();
  g.ports.channel.retryDialog = () => true;
  g.ports.channel.appGuid = () => 'test-app';
  g.ports.channel.storeChannel = () => 'oppo';
  return {
    g,
    net,
    server,
    dialogs: () => g.callsOf('channel', 'retryDialog').map(([text, confirm]) => ({ text: text as RetryDialogText, confirm: confirm as () => void })),
    tips: () => g.callsOf('screens', 'toast').map(([text]) => text as string),
    startUp: () => g.calls.filter((c) => c.port === 'startUp').map((c) => c.op),
    close: () => server.close(),
  };
}
