import { createTestGame, engine } from '../../engine';
import type { TestGame } from '../../engine';
import { installPorts } from '../framework/Ports';
import type { GamePorts } from '../framework/ports/GamePorts';
import { idlePorts } from '../framework/ports/idlePorts';
import { SceneEnum } from '../framework/SceneEnum';
import { createGamePorts } from '../root/createGamePorts';
// The page loads screens with their bundles; headless, the end screens and the services' prompts
// register up front, as every composed test game has them.
import '../outcomes/outcomesPrefabs';
import '../services/servicePrefabs';
import { ServerManager } from '../services/ServerManager';
import { RecordingHttp } from './RecordingHttp';
import { recordPorts, type PortCall } from './recordPorts';

export interface FreshGameOptions {
  /** Stored values the game starts with. */
  storage?: Record<string, string>;
  startTime?: number;
  timeZoneOffsetMinutes?: number;
  /**
   * Port sections wired to the game's own modules, as the composition root wires them ("all":
   * every one); the others are quiet fakes that record their calls and answer as a game
   * without that module would. A fake screen keeps its completion until `closeLast`.
   */
  real?: readonly (keyof GamePorts)[] | 'all';
}

export interface FreshGame extends TestGame {
  http: RecordingHttp;
  /** The installed ports: a test may replace an operation of a fake. */
  ports: GamePorts;
  /** Every port call, oldest first. */
  calls: PortCall[];
  /** The argument lists of one port operation's calls. */
  callsOf<P extends keyof GamePorts>(port: P, op: keyof GamePorts[P] & string): unknown[][];
  /** Screens opened through the ports, by name ("Tip" for a toast, "ConfirmTip" for the confirm popup). */
  opened(): string[];
  /** The analytics events reported, oldest first. */
  events(): { name: string; fields: Record<string, unknown> }[];
  eventsOf(name: string): Record<string, unknown>[];
  /** Runs the completion of the latest fake screen or toast still open. */
  closeLast(): void;
}

/**
 * A test game: manual clock, seeded randomness, memory storage holding only `storage`, the
 * game server's client pointed at test addresses, and the ports installed. Everything a run
 * keeps in memory starts afresh, so no case sees what an earlier one left behind.
 */
export function freshGame(opts: FreshGameOptions = {}): FreshGame {
  const http = new RecordingHttp();
  const g = createTestGame({ http, startTime: opts.startTime, timeZoneOffsetMinutes: opts.timeZoneOffsetMinutes }) as FreshGame;
  for (const [k, v] of Object.entries(opts.storage ?? {})) g.storage.setItem(k, v);
  g.http = http;
  ServerManager.ServerURL = 'https://game.test';
  ServerManager.CdnURL = 'https://cdn.test';
  ServerManager.AllowedImageHosts = [];

  const pending: (() => void)[] = [];
  const fakes = idlePorts();
  fakes.screens.open = (_id, _args, done) => void (done && pending.push(done));
  fakes.screens.toast = (_text, done) => void (done && pending.push(done));
  const real = opts.real === 'all' ? createGamePorts() : opts.real?.length ? createGamePorts() : null;
  const chosen = { ...fakes } as Record<keyof GamePorts, unknown>;
  const realKeys = opts.real === 'all' ? (Object.keys(fakes) as (keyof GamePorts)[]) : (opts.real ?? []);
  for (const k of realKeys) chosen[k] = real![k];

  g.calls = [];
  g.ports = recordPorts(chosen as unknown as GamePorts, g.calls);
  installPorts(g.ports);
  g.callsOf = (port, op) => g.calls.filter((c) => c.port === port && c.op === op).map((c) => c.args);
  g.opened = () =>
    g.calls.flatMap((c) => {
      if (c.port !== 'screens') return [];
      if (c.op === 'open' || c.op === 'changeTo') return [SceneEnum[c.args[0] as SceneEnum]];
      if (c.op === 'toast') return ['Tip'];
      if (c.op === 'confirm') return ['ConfirmTip'];
      return [];
    });
  g.events = () =>
    g.calls.filter((c) => c.port === 'analytics' && c.op === 'report').map((c) => ({ name: c.args[0] as string, fields: (c.args[1] ?? {}) as Record<string, unknown> }));
  g.eventsOf = (name) => g.events().filter((e) => e.name === name).map((e) => e.fields);
  g.closeLast = () => pending.pop()?.();
  return g;
}

/** The error lines logged so far. */
export const loggedErrors = () => engine.log.lines.filter((l) => l.level === 'error').map((l) => l.text);
