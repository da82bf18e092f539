import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ContentProvider } from '../ContentProvider';
import { readSoundManifest, SOUNDS_DIR } from './soundManifest';

/**
 * Puts the committed sound clips into their bundles: the sound manager's own clips at
 * "AudioClipGame/<name>" in "PkgGame", the `AudioRes` table's at "AudioClip/<name>" in
 * "PkgDynamicRes", each an "audio" asset with its duration in seconds. The clips are made by
 * generate.ts beforehand; this only copies them, so a build needs no audio tool.
 */
export const soundContent: ContentProvider = async (out) => {
  const manifest = readSoundManifest();
  for (const sound of manifest.sounds) {
    const table = manifest.tables[sound.table];
    if (!table) throw new Error(`sound ${sound.id} "${sound.name}" names an unknown table "${sound.table}"`);
    let data: Uint8Array;
    try {
      data = new Uint8Array(await readFile(join(SOUNDS_DIR, sound.file)));
    } catch (err) {
      throw new Error(`sound ${sound.id} "${sound.name}": clip ${sound.file} is missing; run content/sounds/generate.ts (${String(err)})`, { cause: err });
    }
    const path = `${table.folder}/${sound.name}`;
    const ext = sound.file.slice(sound.file.lastIndexOf('.'));
    out.add(table.bundle, path, { type: 'audio', file: path + ext, duration: sound.duration }, data);
  }
};
