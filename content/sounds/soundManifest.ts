import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SoundKind, SoundTable } from './soundList';

/** One committed clip. `file` is relative to this folder; `duration` in seconds. */
export interface SoundClip {
  id: number;
  name: string;
  file: string;
  duration: number;
  table: SoundTable;
  bundle: string;
  kind: SoundKind;
  /** Played looping (the background music). */
  loop: boolean;
  /** Words spoken, for voice lines. */
  text?: string;
}

/** The generator's record of the clips: what the content build and the tests read. */
export interface SoundManifest {
  /** How the clips are encoded, e.g. "Ogg Opus, mono". */
  format: string;
  /** Each prefab table: its bundle, its folder in the bundle and the sound numbers it carries. */
  tables: Record<SoundTable, { bundle: string; folder: string; ids: number[] }>;
  sounds: SoundClip[];
}

/** This folder, where the manifest and its clips live. */
export const SOUNDS_DIR = fileURLToPath(new URL('.', import.meta.url));

export const MANIFEST_FILE = 'manifest.json';

export function readSoundManifest(): SoundManifest {
  return JSON.parse(readFileSync(new URL(MANIFEST_FILE, import.meta.url), 'utf8')) as SoundManifest;
}
