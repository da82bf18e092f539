import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeWav } from './wav';
import { biquad, dcBlock } from './synth/filters';
import type { PcmBuffer } from './synth/PcmBuffer';

/**
 * espeak-ng's Mandarin voice. "cmn-latn-pinyin" is the same Mandarin voice and dictionary as "cmn";
 * it only reads Latin letters as pinyin. Plain "cmn" (espeak-ng 1.51) reads the tone digits of its own
 * dictionary's pinyin as English words, so hanzi come out as "dian three ji one"; this one speaks
 * them in Mandarin. "+f2" is a female variant, friendlier for a guide character.
 */
const VOICE = 'cmn-latn-pinyin+f2';
/** Words per minute: a little slower than espeak's default 175, for clear guidance. */
const SPEED = 160;

/**
 * Speaks `text` and returns the voice, trimmed, softened and free of DC. `pitch` is espeak's 0..99
 * (50 is the voice's own). The text is passed as one argument, never through a shell.
 */
export function speak(text: string, pitch = 55): PcmBuffer {
  const dir = mkdtempSync(join(tmpdir(), 'voice-'));
  try {
    const wav = join(dir, 'line.wav');
    execFileSync('espeak-ng', ['-v', VOICE, '-s', String(SPEED), '-p', String(pitch), '-w', wav, '--', text], { stdio: ['ignore', 'ignore', 'pipe'] });
    const raw = decodeWav(new Uint8Array(readFileSync(wav)));
    // espeak's formant voice buzzes above 6 kHz; rounding that off makes it less harsh.
    const voice = biquad(dcBlock(raw.trimmed(0.02, 0.04)), 'lowpass', 6000, 0.6);
    return voice.fadeEdges(0.01, 0.03);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
