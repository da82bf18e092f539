/*
 * Checks play ids, one-shot timing, pausing and the calls sent to the output, with a fresh test
 * game in each case. g.run moves the engine clock in small steps, so clips end without real
 * waiting. recordingOutput turns output calls into strings, so their order and arguments can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { createTestGame } from '../Engine';
import type { AudioOutput } from './AudioOutput';

function recordingOutput() {
  const calls: string[] = [];
  const out: AudioOutput = {
    start: (id, url, loop, volume) => calls.push(`start ${id} ${url} ${loop} ${volume}`),
    stop: (id) => calls.push(`stop ${id}`),
    setVolume: (id, v) => calls.push(`volume ${id} ${v}`),
    suspend: () => calls.push('suspend'),
    resume: () => calls.push('resume'),
  };
  return { out, calls };
}

const click = new AudioClip('click', 'bundles/PkgGame/click.mp3', 0.5);
const bgm = new AudioClip('bgm', 'bundles/PkgGame/bgm.mp3', 30);

describe('AudioEngine', () => {
  it('ends a one-shot after its duration on the engine clock and keeps a loop until stopped', () => {
    const g = createTestGame();
    const shot = g.audio.play(click);
    const loop = g.audio.play(bgm, true, 0.5);
    expect(shot).not.toBe(loop);
    // 0.45 s is just short of the 0.5 s clip; the next 0.1 s takes it past the end.
    g.run(0.45, 0.05);
    expect(g.audio.isPlaying(shot)).toBe(true);
    g.run(0.1, 0.05);
    expect(g.audio.isPlaying(shot)).toBe(false);
    // Twice the length of the looped 30 s clip, so a duration timer would have ended it.
    g.run(60, 1);
    expect(g.audio.isPlaying(loop)).toBe(true);
    g.audio.stopAll();
    expect(g.audio.isPlaying(loop)).toBe(false);
    expect(g.audio.plays.map((p) => [p.clip, p.loop, p.volume, p.ended])).toEqual([
      ['click', false, 1, true],
      ['bgm', true, 0.5, true],
    ]);
  });

  it('forwards to its output, clamping volumes', () => {
    const g = createTestGame();
    const { out, calls } = recordingOutput();
    g.audio.output = out;
    const id = g.audio.play(bgm, true, 3);
    g.audio.setVolume(id, -1);
    g.audio.stop(id);
    g.audio.stop(id);
    // Volume 3 is clamped to 1 and -1 to 0; the second stop finds no such play and sends nothing.
    expect(calls).toEqual([`start ${id} bundles/PkgGame/bgm.mp3 true 1`, `volume ${id} 0`, `stop ${id}`]);
  });

  it('holds one-shot timing while paused', () => {
    const g = createTestGame();
    const { out, calls } = recordingOutput();
    g.audio.output = out;
    const id = g.audio.play(click);
    g.run(0.25, 0.05);
    // The first shot has 0.25 s left here; the one started while paused keeps its full 0.5 s.
    g.audio.pauseAll();
    const late = g.audio.play(click);
    g.run(5, 0.05);
    expect([g.audio.isPlaying(id), g.audio.isPlaying(late)]).toEqual([true, true]);
    g.audio.resumeAll();
    g.run(0.3, 0.05);
    expect([g.audio.isPlaying(id), g.audio.isPlaying(late)]).toEqual([false, true]);
    // After the 0.3 s above, the late shot still has 0.2 s to go.
    g.run(0.25, 0.05);
    expect(g.audio.isPlaying(late)).toBe(false);
    expect(calls.filter((c) => c === 'suspend' || c === 'resume')).toEqual(['suspend', 'resume']);
  });

  it('logs and answers -1 for a missing clip', () => {
    const g = createTestGame();
    expect(g.audio.play(null)).toBe(-1);
    expect(g.log.find('audio: play without a clip', 'error')).toHaveLength(1);
  });
});
