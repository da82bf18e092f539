import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodeWav } from './wav';
import type { PcmBuffer } from './synth/PcmBuffer';

export interface OpusSettings {
  /** Target bitrate in kbit/s (mono). */
  kbps: number;
  /** Tunes the codec's low-bitrate mode. */
  content: 'music' | 'speech';
  /** Constrained VBR: keeps a long clip's size near kbps × length, where plain VBR may overshoot by a third. */
  constrained?: boolean;
  /** Ogg stream serial number: fixed, so that re-encoding the same sound gives the same bytes. */
  serial: number;
}

/** Encodes `buf` to Ogg Opus with opus-tools' `opusenc` and returns the file's bytes. */
export function encodeOpus(buf: PcmBuffer, settings: OpusSettings): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'opus-'));
  try {
    const wav = join(dir, 'in.wav');
    const out = join(dir, 'out.opus');
    writeFileSync(wav, encodeWav(buf));
    execFileSync(
      'opusenc',
      [
        '--quiet',
        '--bitrate', String(settings.kbps),
        ...(settings.constrained ? ['--cvbr'] : []),
        `--${settings.content}`,
        '--comp', '10',
        // No room reserved for tags nobody will add: 512 bytes a clip otherwise.
        '--padding', '0',
        '--serial', String(settings.serial),
        wav,
        out,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return new Uint8Array(readFileSync(out));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
