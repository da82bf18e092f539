/**
 * Renders every game sound into clips/ and writes manifest.json. Run by a developer after changing a
 * sound (not by the content build, which only copies the committed clips):
 *
 *   apt-get install -y espeak-ng opus-tools
 *   npx tsx content/sounds/generate.ts
 *
 * Effects and music come from the small synthesiser in synth/; voice lines are spoken by espeak-ng's
 * Mandarin voice; everything is encoded to mono Ogg Opus by opusenc. The output is deterministic
 * (seeded noise, fixed stream serials), so re-running without changes leaves the files as they are.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SOUNDS, SOUND_TABLES, SOUND_COUNT, type SoundDef, type SoundTable } from './soundList';
import { EFFECTS, COMBO_CHIME, comboChime } from './effects';
import { renderBgm, renderShortBgm } from './music';
import { speak } from './speech';
import { encodeOpus, type OpusSettings } from './encodeOpus';
import { oggOpusDuration } from './oggOpus';
import { dcBlock } from './synth/filters';
import { PcmBuffer } from './synth/PcmBuffer';
import { SOUNDS_DIR, MANIFEST_FILE, type SoundClip, type SoundManifest } from './soundManifest';

/**
 * Synthesis rate: Opus's own, so opusenc does not resample. Its resampler starts and ends against
 * silence, which would pull the loop's first and last milliseconds towards zero and click at the seam.
 */
const RATE = 48000;
const CLIPS = 'clips';

/** espeak pitch (0..99) of each combo cheer: the voice climbs with the combo level. */
const CHEER_PITCH: Record<string, number> = {
  des1: 50, des2: 54, des3: 58, des4: 62, good: 64, great: 68, perfect: 72, unbelievable: 76,
};

function requireTool(name: string, versionArg: string): void {
  try {
    execFileSync(name, [versionArg], { stdio: 'ignore' });
  } catch {
    throw new Error(`${name} is needed to generate the sounds (apt-get install -y espeak-ng opus-tools)`);
  }
}

/** The clip's samples, mixed to its level, and how to encode it. */
function render(def: SoundDef): { pcm: PcmBuffer; opus: Omit<OpusSettings, 'serial'> } {
  const seed = def.id * 7919 + 17;
  if (def.kind === 'music') {
    // The loop keeps its exact length and no fades: any edit at the ends would click at the seam.
    if (def.name === 'bgm') return { pcm: renderBgm(RATE).normalize(0.55), opus: { kbps: 20, content: 'music', constrained: true } };
    return { pcm: renderShortBgm(RATE).normalize(0.6), opus: { kbps: 28, content: 'music' } };
  }
  if (def.kind === 'voice') {
    const voice = speak(def.text ?? '', CHEER_PITCH[def.name] ?? 55).normalize(0.9);
    const chime = COMBO_CHIME[def.name];
    if (chime === undefined) return { pcm: voice.padded(0.05), opus: { kbps: 24, content: 'speech' } };
    // At espeak's rate: the voice's edges are silent, so resampling them is harmless.
    const rate = voice.rate;
    const mixed = new PcmBuffer(rate, Math.max(voice.length, Math.round(0.5 * rate)) + Math.round(0.05 * rate));
    mixed.mix(comboChime(rate, chime, seed), 0, 0.3).mix(voice, 0.02, 1);
    return { pcm: mixed.normalize(0.9), opus: { kbps: 28, content: 'music' } };
  }
  const recipe = EFFECTS[def.name];
  if (!recipe) throw new Error(`no effect recipe for sound ${def.id} "${def.name}"`);
  const pcm = dcBlock(recipe.render(RATE, seed)).normalize(recipe.peak).fadeEdges(0.001, 0.01);
  return { pcm, opus: { kbps: 32, content: 'music' } };
}

/** How far the loop jumps at its seam, against its typical sample-to-sample step. */
function seamReport(pcm: PcmBuffer): string {
  const d = pcm.data;
  let sum = 0;
  for (let i = 1; i < d.length; i++) sum += Math.abs(d[i] - d[i - 1]);
  return `seam step ${Math.abs(d[0] - d[d.length - 1]).toFixed(4)} vs mean step ${(sum / (d.length - 1)).toFixed(4)}`;
}

function main(): void {
  requireTool('espeak-ng', '--version');
  requireTool('opusenc', '--version');
  if (SOUNDS.length !== SOUND_COUNT || SOUNDS.some((s, i) => s.id !== i)) throw new Error('the sound list must hold ids 0..56 in order');

  const clipsDir = join(SOUNDS_DIR, CLIPS);
  mkdirSync(clipsDir, { recursive: true });
  const written = new Set<string>();
  const sounds: SoundClip[] = [];
  let total = 0;
  for (const def of SOUNDS) {
    const { pcm, opus } = render(def);
    const bytes = encodeOpus(pcm, { ...opus, serial: 0x50000 + def.id });
    const file = `${CLIPS}/${def.name}.opus`;
    writeFileSync(join(SOUNDS_DIR, file), bytes);
    written.add(`${def.name}.opus`);
    total += bytes.length;
    const duration = Math.round(oggOpusDuration(bytes) * 1000) / 1000;
    const clip: SoundClip = { id: def.id, name: def.name, file, duration, table: def.table, bundle: SOUND_TABLES[def.table].bundle, kind: def.kind, loop: def.name === 'bgm' };
    if (def.text) clip.text = def.text;
    sounds.push(clip);
    const extra = def.name === 'bgm' ? `  ${seamReport(pcm)}` : '';
    console.log(`${String(def.id).padStart(2)} ${def.name.padEnd(18)} ${duration.toFixed(3).padStart(7)} s ${String(bytes.length).padStart(6)} B${extra}`);
  }
  // Clips of sounds that no longer exist would be copied by nobody; drop them.
  for (const f of readdirSync(clipsDir)) if (!written.has(f)) rmSync(join(clipsDir, f));

  const tables = {} as SoundManifest['tables'];
  for (const table of Object.keys(SOUND_TABLES) as SoundTable[]) {
    tables[table] = { ...SOUND_TABLES[table], ids: SOUNDS.filter((s) => s.table === table).map((s) => s.id) };
  }
  const manifest: SoundManifest = { format: 'Ogg Opus, mono', tables, sounds };
  // Number lists on one line each: the table ids read at a glance.
  const json = JSON.stringify(manifest, null, 2).replace(/\[\s*(\d+(?:,\s*\d+)*)\s*\]/g, (_, list: string) => `[${list.split(/,\s*/).join(', ')}]`);
  writeFileSync(join(SOUNDS_DIR, MANIFEST_FILE), json + '\n');
  console.log(`${sounds.length} clips, ${(total / 1024).toFixed(1)} KiB`);
}

main();
