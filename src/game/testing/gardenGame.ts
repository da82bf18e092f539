import type { Node } from '../../engine';
import { gardenContent } from '../../../content/garden/gardenContent';
import { MemoryBundleWriter } from '../../../content/sheet/MemoryBundleWriter';
import { HouseCtrl } from '../garden/HouseCtrl';
import { ManorCtrl } from '../garden/ManorCtrl';
import type { ShowPlant } from '../garden/ShowPlant';
import { homeGame, type HomeGame } from './homeGame';

/** The garden's tables and pictures as the content ships them, built once per test process. */
const built: { writer: MemoryBundleWriter | null } = { writer: null };

async function garden(): Promise<MemoryBundleWriter> {
  if (built.writer) return built.writer;
  const out = new MemoryBundleWriter();
  await gardenContent(out);
  built.writer = out;
  return out;
}

export interface GardenGame extends HomeGame {
  /** Pot `id` of the garden. */
  pot(id: number): ShowPlant;
  /** The milestone button. */
  levelUp(): Node;
}

/**
 * The whole game started to the home screen (see homeGame) with the garden's real tables and
 * pictures, for a player whose stored values are `storage` over a returning player's.
 */
export async function gardenGame(opts: { storage?: Record<string, string>; startTime?: number } = {}): Promise<GardenGame> {
  const out = await garden();
  const g = (await homeGame({
    storage: opts.storage,
    startTime: opts.startTime,
    beforeStart: (h) => {
      for (const [bundle, index] of out.indexes) {
        for (const [path, entry] of Object.entries(index.assets)) {
          const data = out.data(bundle, path);
          h.source.add(bundle, path, entry, typeof data === 'string' && entry.type !== 'sprite' ? data : undefined);
        }
      }
    },
  })) as GardenGame;
  g.pot = (id) => {
    const p = ManorCtrl.ShowPlantsList[id];
    if (!p) throw new Error(`no pot ${id}`);
    return p;
  };
  g.levelUp = () => {
    const b = HouseCtrl.instance?.BtnLevelUp;
    if (!b) throw new Error('no milestone button');
    return b;
  };
  return g;
}
