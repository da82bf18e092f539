// The local game server under load, side by side with a bare Node HTTP server answering a fixed
// JSON body in the same run: 50 keep-alive connections from load generators in processes of
// their own (this file again, forked: see runLoad), each connection sending its next request as
// soon as its answer is in. Figures: requests per second of a login and of an upload
// ("Player.UpdateUserData") as shares of the bare server's, their p99 latency against the bare
// server's, and the median of a rank read on a board of 100,000 players from one connection.
// Exits non-zero when a target is missed.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RankBoard } from '../src/game/services/RankBoard';
import { listenGameServer } from '../server/GameServer';
import { rawLogin, type RawPlayer } from '../server/serverTestClient';

const CONNECTIONS = 50;
const WARMUP_MS = 500;
const DURATION_MS = 2500;
const ROUNDS = 5;
const BOARD_PLAYERS = 100_000;
const LOGIN_SHARE_MIN = 0.35;
const UPDATE_SHARE_MIN = 0.5;
const P99_OVER_BARE_MAX = 3;
const RANK_READ_MEDIAN_MAX_MS = 1;

/** Load generator processes: the connections are split among them, so the generator is never what limits the figures. */
const GENERATORS = 4;

interface LoadPlan {
  port: number;
  /** Per connection, the requests it sends in turn (each the whole HTTP/1.1 text), the next as soon as an answer is in. */
  requests: string[][];
  /** Answers before this are not counted (ms from the start). */
  warmupMs: number;
  /** Answers counted after the warm-up (ms). */
  durationMs: number;
}

interface LoadResult {
  /** Latency of each answer counted, in ms. */
  latencies: number[];
  /** Answers with a status other than 200, by status. */
  otherStatuses: Record<string, number>;
  /** Connections that broke off. */
  broken: number;
}

/** What one load measured, all generators together. */
interface Figures {
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  otherStatuses: Record<string, number>;
  broken: number;
}

/** Runs one generator process on a share of the connections. */
function generate(plan: LoadPlan): Promise<LoadResult> {
  const child = fork(import.meta.filename, [], { execArgv: ['--import', 'tsx'] });
  return new Promise((done, fail) => {
    child.once('message', (r) => done(r as LoadResult));
    child.once('error', fail);
    child.once('exit', (code) => code !== 0 && fail(new Error(`load generator exited with ${code}`)));
    child.send(plan);
  });
}

/** Runs one load: the requests (one per connection) spread over the generators. */
async function load(port: number, requests: string[][], durationMs = DURATION_MS): Promise<Figures> {
  const shares = Array.from({ length: Math.min(GENERATORS, requests.length) }, (_, g) => requests.filter((_, i) => i % GENERATORS === g));
  const results = await Promise.all(shares.map((share) => generate({ port, requests: share, warmupMs: WARMUP_MS, durationMs })));
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  const otherStatuses: Record<string, number> = {};
  for (const r of results) for (const [status, n] of Object.entries(r.otherStatuses)) otherStatuses[status] = (otherStatuses[status] ?? 0) + n;
  return {
    perSecond: latencies.length / (durationMs / 1000),
    p50Ms: at(0.5),
    p99Ms: at(0.99),
    otherStatuses,
    broken: results.reduce((n, r) => n + r.broken, 0),
  };
}

const form = (action: string, params: unknown) => new URLSearchParams({ A: action, P: JSON.stringify(params) }).toString();
const bearer = (p: RawPlayer) => ({ Authorization: `Bearer ${p.token}` });
/** What a device sends after a level: the changed values of its save, each of them different from the upload before. */
const uploads = (p: RawPlayer, i: number) =>
  [0, 1].map((turn) =>
    formPost(
      '/friend',
      form('Player.UpdateUserData', {
        userguid: p.userguid,
        data: { GameLevel: 40 + i + turn, Water: 350 + 10 * turn, Energy: 4 - turn, Quest0: 12 + turn, Prop1Count: 2 + turn, levelData: turn ? '' : '{"l":41}' },
      }),
      bearer(p),
    ),
  );
/** A known player's start: the store login of the same account. */
const loginOf = (i: number) => [formPost('/login', form('CLogin.Login', { appguid: 'bench-app', channelId: 'oppo', exInfo: { isFirst: false, ssoid: `bench-${i}` } }))];

/** The request text of a form post, as a device sends it (keep-alive). */
function formPost(path: string, body: string, headers: Record<string, string> = {}): string {
  const head = Object.entries({ Host: '127.0.0.1', 'Content-Type': 'application/x-www-form-urlencoded', ...headers })
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  return `POST ${path} HTTP/1.1\r\n${head}Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
}

const HEAD_END = Buffer.from('\r\n\r\n');

/** Runs the plan: every connection asks, waits for its whole answer, and asks again. */
function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const latencies: number[] = [];
  const otherStatuses: Record<string, number> = {};
  let broken = 0;
  const start = performance.now();
  const countFrom = start + plan.warmupMs;
  const stopAt = countFrom + plan.durationMs;

  const one = (requests: string[]) =>
    new Promise<void>((done) => {
      const bytes = requests.map((r) => Buffer.from(r));
      const socket: Socket = connect(plan.port, '127.0.0.1');
      socket.setNoDelay(true);
      let pending: Buffer = Buffer.alloc(0);
      let sentAt = 0;
      let sent = 0;
      const send = () => {
        sentAt = performance.now();
        socket.write(bytes[sent++ % bytes.length]);
      };
      socket.on('connect', send);
      socket.on('data', (chunk: Buffer) => {
        pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
        for (;;) {
          const headEnd = pending.indexOf(HEAD_END);
          if (headEnd < 0) return;
          const head = pending.subarray(0, headEnd).toString('latin1');
          const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
          const total = headEnd + HEAD_END.length + length;
          if (pending.length < total) return;
          pending = pending.subarray(total);
          const now = performance.now();
          const status = head.slice(9, 12);
          if (status !== '200') otherStatuses[status] = (otherStatuses[status] ?? 0) + 1;
          if (now >= countFrom && now < stopAt) latencies.push(now - sentAt);
          if (now >= stopAt) {
            socket.end();
            return;
          }
          send();
        }
      });
      socket.on('error', () => broken++);
      socket.on('close', () => done());
    });

  return Promise.all(plan.requests.map(one)).then(() => ({ latencies, otherStatuses, broken }));
}

/** The whole bench: the servers here, the load from forked generators. */
async function bench(): Promise<void> {
  // A bare server: reads the request and answers the same fixed JSON body every time.
  const FIXED = JSON.stringify({ P: {} });
  const bare = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(FIXED) });
      res.end(FIXED);
    });
  });
  await new Promise<void>((r) => bare.listen(0, '127.0.0.1', r));
  const barePort = (bare.address() as AddressInfo).port;

  const dir = mkdtempSync(join(tmpdir(), 'server-bench-'));
  const game = await listenGameServer({ dbPath: join(dir, 'game.sqlite'), loginsPerAddress: Infinity, log: (l) => console.error(l) });
  const gamePort = Number(new URL(game.url).port);

  const players: RawPlayer[] = [];
  for (let i = 0; i < CONNECTIONS; i++) players.push(await rawLogin(game.url, `bench-${i}`));
  const uploadRequests = players.map(uploads);
  const loginRequests = players.map((_, i) => loginOf(i));

  // Rounds of the three loads one after another, so each share is read against a bare figure
  // measured moments before, on the machine as it was then; the median round is reported.
  const rounds: { plain: Figures; logins: Figures; updates: Figures }[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const plain = await load(barePort, uploadRequests);
    const logins = await load(gamePort, loginRequests);
    const updates = await load(gamePort, uploadRequests);
    rounds.push({ plain, logins, updates });
  }

  // The world board of 100,000 players, written straight into the store.
  const store = game.game.store;
  store.db.transaction(() => {
    for (let i = 0; i < BOARD_PLAYERS; i++) {
      const userguid = `board-${i}`;
      store.addPlayer({ userguid, appguid: 'bench-app', channel: 'web', account: null, created: 0, last_login: 0 });
      store.putScore(RankBoard.World, 0, userguid, (i * 7919) % 2976, i);
    }
  })();
  const rankRead = formPost('/player', form('Rank.GetRankList', { rankguid: RankBoard.World, userguid: players[0].userguid }), bearer(players[0]));
  const ranks = await load(gamePort, [[rankRead]]);

  await game.close();
  bare.close();
  rmSync(dir, { recursive: true, force: true });

  let ok = true;
  const all = [...rounds.flatMap((r) => [r.plain, r.logins, r.updates]), ranks];
  for (const r of all.filter((r) => r.broken > 0 || Object.keys(r.otherStatuses).length > 0)) {
    console.log(`answers not 200: ${JSON.stringify(r.otherStatuses)}, broken connections: ${r.broken}`);
    ok = false;
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const line = (what: string, value: number, unit: string, target: string, met: boolean) => {
    console.log(`${what}: ${value.toFixed(3)}${unit} (target ${target})  ${met ? 'met' : 'MISSED'}`);
    ok &&= met;
  };
  const fmt = (r: Figures) => `${Math.round(r.perSecond)} req/s, p50 ${r.p50Ms.toFixed(3)} ms, p99 ${r.p99Ms.toFixed(3)} ms`;
  console.log(`${CONNECTIONS} connections, ${ROUNDS} rounds of ${DURATION_MS / 1000} s per load after ${WARMUP_MS / 1000} s of warm-up; store on disk, every answer after its commit is flushed`);
  rounds.forEach((r, i) => {
    console.log(`  round ${i + 1}: bare Node HTTP, fixed JSON:  ${fmt(r.plain)}`);
    console.log(`           game server, login:          ${fmt(r.logins)}`);
    console.log(`           game server, UpdateUserData: ${fmt(r.updates)}`);
  });
  console.log(`  game server, rank read of a ${BOARD_PLAYERS.toLocaleString('en')}-player board, one connection: ${fmt(ranks)}`);
  const share = (pick: (r: (typeof rounds)[number]) => Figures) => median(rounds.map((r) => pick(r).perSecond / r.plain.perSecond));
  const tail = (pick: (r: (typeof rounds)[number]) => Figures) => median(rounds.map((r) => pick(r).p99Ms / r.plain.p99Ms));
  const loginShare = share((r) => r.logins);
  const updateShare = share((r) => r.updates);
  const loginTail = tail((r) => r.logins);
  const updateTail = tail((r) => r.updates);
  line('login req/s / bare (median round)', loginShare, '', `>= ${LOGIN_SHARE_MIN}`, loginShare >= LOGIN_SHARE_MIN);
  line('update req/s / bare (median round)', updateShare, '', `>= ${UPDATE_SHARE_MIN}`, updateShare >= UPDATE_SHARE_MIN);
  line('login p99 / bare p99 (median round)', loginTail, '', `<= ${P99_OVER_BARE_MAX}`, loginTail <= P99_OVER_BARE_MAX);
  line('update p99 / bare p99 (median round)', updateTail, '', `<= ${P99_OVER_BARE_MAX}`, updateTail <= P99_OVER_BARE_MAX);
  line(`rank read median, ${BOARD_PLAYERS.toLocaleString('en')} players`, ranks.p50Ms, ' ms', `< ${RANK_READ_MEDIAN_MAX_MS} ms`, ranks.p50Ms < RANK_READ_MEDIAN_MAX_MS);
  if (!ok) process.exitCode = 1;
}

// Forked by load() as a generator, this file answers one plan; run as the bench, it runs it.
if (process.send) {
  process.once('message', (plan: LoadPlan) => {
    void runLoad(plan).then((result) => process.send!(result, () => process.exit(0)));
  });
} else {
  await bench();
}
