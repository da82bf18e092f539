/*
 * Checks keyframe playback in two layers: sampling one track at a given time, then a component
 * that plays a clip on a node and its child as the game is stepped. The component tests share one
 * small scene, and the clip's linear keys make every expected value a simple fraction.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Animation } from './Animation';
import { AnimationClip, WrapMode, type AnimationTrack } from './AnimationClip';

describe('clip sampling', () => {
  // The keys are given out of order on purpose; the samples are right only if the clip sorts them
  // by time.
  const track: AnimationTrack = { property: 'x', keys: [{ time: 0.5, value: 10 }, { time: 0.2, value: 0 }, { time: 1, value: 10 }] };
  const clip = new AnimationClip('c', 1, [track]);
  // Times outside the keys hold the nearest one, and 0.35 lies midway between 0.2 and 0.5, giving
  // 5.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.35, 5],
    [0.5, 10],
    [0.75, 10],
    [2, 10],
  ])('at %d s the sorted keys give %d', (t, v) => {
    expect(AnimationClip.sample(clip.tracks[0], t)).toBeCloseTo(v);
  });
});

function setup(wrap: WrapMode = WrapMode.Normal, speed = 1) {
  const g = createTestGame();
  const n = new Node('bubble');
  const child = new Node('icon');
  n.addChild(child);
  g.scene.addChild(n);
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip('GuideText', 1, [
      { property: 'scale', keys: [{ time: 0, value: 0.8 }, { time: 1, value: 1 }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] },
      { path: 'icon', property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
    ], wrap, speed),
  );
  const finished: string[] = [];
  // Collects names in a list, so a second finish would show up as an extra entry.
  n.on('finished', (s: { name: string }) => finished.push(s.name));
  return { g, n, child, anim, finished };
}

describe('animation component', () => {
  it('shows the first frame at once, runs with the tick and finishes once on the last frame', () => {
    const { g, n, child, anim, finished } = setup();
    anim.play('GuideText');
    // No frame has been stepped yet, so play itself must apply the values at time 0.
    expect([n.scale, n.opacity]).toEqual([0.8, 0]);
    g.run(0.25);
    // Opacity has its last key at 0.5 s, so a quarter second is already half of its range, while
    // the angle is at a quarter.
    expect(n.opacity).toBeCloseTo(127.5);
    expect(child.angle).toBeCloseTo(22.5);
    g.run(0.75);
    expect([n.scale, n.opacity, child.angle]).toEqual([1, 255, 90]);
    expect(finished).toEqual(['GuideText']);
    expect(anim.isPlaying).toBe(false);
    g.run(1);
    expect(finished).toEqual(['GuideText']);
  });

  it('starts over on every play', () => {
    const { g, n, anim } = setup();
    anim.play('GuideText');
    g.run(0.5);
    anim.play('GuideText');
    expect(n.scale).toBe(0.8);
  });

  it('loops without finishing, and speed scales time', () => {
    const { g, child, anim, finished } = setup(WrapMode.Loop, 2);
    anim.play('GuideText');
    // Steps of 0.125 s are exact in binary, so the loop point is not blurred by rounding.
    g.run(0.625, 0.125);
    // 1.25 s of clip time: a quarter into the second loop.
    expect(child.angle).toBeCloseTo(22.5);
    expect(finished).toEqual([]);
    expect(anim.isPlaying).toBe(true);
  });

  it('stops in place and logs an unknown clip', () => {
    const { g, n, anim } = setup();
    anim.play('GuideText');
    g.run(0.25);
    anim.stop();
    const s = n.scale;
    g.run(1);
    // An exact comparison: after stop the scale stays where it was, neither moving on nor jumping
    // back to the first frame.
    expect(n.scale).toBe(s);
    expect(anim.play('Missing')).toBeNull();
    expect(g.log.find('no clip "Missing"', 'error')).toHaveLength(1);
  });
});
