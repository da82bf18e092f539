import { AudioClip, engine, Node, registerPrefab } from '../../engine';
import type { Bundle, Prefab } from '../../engine';
import soundManifest from '../../../content/sounds/manifest.json';
import { AudioManager } from './AudioManager';
import { AudioRes } from './AudioRes';
import { SoundType } from './SoundType';

/** One prefab table of the sound manifest: which bundle and folder hold its clips, and their sound numbers. */
export interface SoundTableEntry {
  bundle: string;
  folder: string;
  ids: readonly number[];
}

/** What the prefabs read of the sound manifest (content/sounds/manifest.json). */
export interface SoundTables {
  tables: { AudioManager: SoundTableEntry; AudioRes: SoundTableEntry };
}

export const AUDIO_MANAGER_PREFAB = { bundle: 'PkgGame', path: 'AudioClipGame/AudioManager' } as const;
export const AUDIO_RES_PREFAB = { bundle: 'PkgDynamicRes', path: 'AudioClip/AudioRes' } as const;

/**
 * A clip table filled from a bundle: slot i holds "<folder>/<name of sound i>" for each listed
 * sound number. A listed clip the bundle lacks stays empty (that sound is silent) and is logged.
 */
export function clipTable(table: SoundTableEntry, bundle: Bundle | null): (AudioClip | null)[] {
  const clips = new Array<AudioClip | null>(SoundType.Count).fill(null);
  const from = bundle?.name === table.bundle ? bundle : engine.assets.getBundle(table.bundle);
  if (!from) {
    engine.log.error(`sound table: bundle "${table.bundle}" is not loaded`);
    return clips;
  }
  for (const id of table.ids) {
    const name = SoundType[id];
    if (!Number.isInteger(id) || id < 0 || id >= SoundType.Count || !name) {
      engine.log.error(`sound table ${table.folder}: ${String(id)} is no sound number`);
      continue;
    }
    const path = `${table.folder}/${name}`;
    const clip = from.get(path, AudioClip);
    if (clip) clips[id] = clip;
    else engine.log.error(`sound table: no clip "${path}" in bundle "${from.name}"`);
  }
  return clips;
}

/** Registers the sound manager's prefab and the sound table prefab with their clip tables. */
export function registerAudioPrefabs(manifest: SoundTables = soundManifest as SoundTables): void {
  registerPrefab(AUDIO_MANAGER_PREFAB.bundle, AUDIO_MANAGER_PREFAB.path, (prefab: Prefab) => {
    const node = new Node('AudioManager');
    node.addComponent(AudioManager).ArrayAudioClip = clipTable(manifest.tables.AudioManager, prefab.bundle);
    return node;
  });
  registerPrefab(AUDIO_RES_PREFAB.bundle, AUDIO_RES_PREFAB.path, (prefab: Prefab) => {
    const node = new Node('AudioRes');
    node.addComponent(AudioRes).ArrayAudioClip = clipTable(manifest.tables.AudioRes, prefab.bundle);
    return node;
  });
}

registerAudioPrefabs();
