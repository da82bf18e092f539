import { createTestGame, engine } from '../../engine';
import type { HttpClient, HttpRequest, HttpResponse, TestGame } from '../../engine';
import { ManorCtrl } from '../garden/ManorCtrl';
import { DailyEnergyScene } from '../home/DailyEnergyScene';
import { DailyQuestScene } from '../home/DailyQuestScene';
import { TitleScene } from '../home/TitleScene';
import { resetServerHooks } from '../services/ServerHooks';
import { ServerManager } from '../services/ServerManager';
import { createGamePorts } from '../root/createGamePorts';
import { installPorts } from './Ports';
import { SaveModelHooks } from './SaveModelHooks';

/** One game-server form post, split back into its action and its parameters. */
export interface PostedAction {
  url: string;
  A: string;
  P: any;
}

/** The game-server posts among `requests`, as the server reads them: a form of `A` and `P` (JSON). */
export function readPosts(requests: HttpRequest[]): PostedAction[] {
  return requests
    .filter((r) => r.method === 'POST')
    .map((r) => {
      const form = new URLSearchParams(r.body ?? '');
      return { url: r.url, A: form.get('A') ?? '', P: JSON.parse(form.get('P') ?? 'null') };
    });
}

/** An HTTP client that keeps every request and answers each on a later tick. */
export class RecordingHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  answer: (req: HttpRequest) => HttpResponse = () => ({ status: 200, text: '{"P":{}}' });

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    this.requests.push(req);
    engine.clock.setTimeout(() => done(this.answer(req)), 0);
  }

  get posts(): PostedAction[] {
    return readPosts(this.requests);
  }

  postsOf(action: string): PostedAction[] {
    return this.posts.filter((p) => p.A === action);
  }
}

export interface SaveTestGame extends TestGame {
  http: RecordingHttp;
}

/** A test game with nothing saved and nothing of an earlier case left in the save model's statics. */
export function freshSaveGame(opts: { storage?: Record<string, string>; startTime?: number } = {}): SaveTestGame {
  const http = new RecordingHttp();
  const g = createTestGame({ http, startTime: opts.startTime }) as SaveTestGame;
  for (const [k, v] of Object.entries(opts.storage ?? {})) g.storage.setItem(k, v);
  installPorts(createGamePorts());
  ManorCtrl.instance = null;
  ManorCtrl._showplantsid = [];
  ManorCtrl.ShowPlantsList = [];
  ManorCtrl.ShowPlantsLimit = 10;
  ManorCtrl.ClearInviteData();
  DailyQuestScene.instance = null;
  DailyQuestScene.TipNode = [];
  DailyQuestScene.BoShowTip = false;
  TitleScene.instance = null;
  DailyEnergyScene.instance = null;
  SaveModelHooks.openScene = null;
  SaveModelHooks.titleBadge = null;
  SaveModelHooks.buildHiddenScene = null;
  SaveModelHooks.levelController = null;
  SaveModelHooks.reportEvent = null;
  ServerManager.ForgetRun();
  resetServerHooks();
  ServerManager.ServerURL = 'https://game.test';
  ServerManager.CdnURL = 'https://cdn.test';
  ServerManager.AllowedImageHosts = [];
  return g;
}

/** The error lines logged so far. */
export const loggedErrors = () => engine.log.lines.filter((l) => l.level === 'error').map((l) => l.text);
