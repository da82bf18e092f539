/*
 * Runs skeletons on a test game's clock and checks which picture they show and when they report an
 * animation's end. Each case builds its own game, node and skeleton through setup(), starts
 * tracks, then moves time on with g.run() and reads the listener's log or the current frame. Time
 * reaches a track multiplied by the skeleton's time scale, so the expected moments follow from
 * lengths of 1 and 0.5 seconds.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../assets/SkeletonData';
import { SpriteFrame } from '../assets/SpriteFrame';
import { createTestGame } from '../Engine';
import { DirtyFlags, renderDirty } from '../scene/DirtyFlags';
import { instantiate } from '../scene/instantiate';
import { Node } from '../scene/Node';
import { Skeleton } from './Skeleton';
import type { TrackEntry } from './TrackEntry';

const frame = (name: string) => new SpriteFrame(name, `${name}.png`, 10, 10);
const still = frame('still');
/**
 * Spread over the one-second animation, each of these four pictures covers 0.25 seconds.
 */
const flip = ['f0', 'f1', 'f2', 'f3'].map(frame);

/**
 * The component joins the node before its data is set, because the data setter sizes a node that
 * is still 0 x 0. `listen` is returned but not installed, so a case that reads `done` must set it
 * first.
 */
function setup() {
  const g = createTestGame();
  const n = new Node('leaves');
  g.scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('leaf', {
    animation: { duration: 1, frames: flip },
    animation2: { duration: 0.5 },
  }, 750, 1334, still);
  const done: string[] = [];
  const listen = (e: TrackEntry) => done.push(e.animationName);
  return { g, n, sk, done, listen };
}

describe('skeleton stand-in', () => {
  it('takes the drawing size and shows the still picture with nothing playing', () => {
    const { n, sk } = setup();
    expect([n.width, n.height]).toEqual([750, 1334]);
    expect(sk.currentFrame).toBe(still);
  });

  it.each([
    ['once, at time scale 1', false, 1, 1, 3, ['animation']],
    ['looping, at each loop end', true, 1, 1, 3.01, ['animation', 'animation', 'animation']],
    ['at time scale 0.5 it takes twice as long', false, 0.5, 1.9, 2.05, ['animation']],
    ['at time scale 0 it never ends', true, 0, 5, 5, []],
  ])('completes %s', (_n, loop, scale, notYet, total, expected) => {
    const { g, sk, done, listen } = setup();
    sk.timeScale = scale;
    sk.setCompleteListener(listen);
    sk.setAnimation(0, 'animation', loop);
    // Stops just short of the first possible end, then runs on to `total` seconds. At time scale
    // 0.5, 1.88 seconds give a track time of 0.94, and 2.05 give 1.025, past the length of 1.
    g.run(notYet - 0.02);
    expect(done.length).toBe(0);
    g.run(total - notYet + 0.02);
    expect(done).toEqual(expected);
  });

  it('shows the flip-book picture for the time, holding the last one, and tells the renderer', () => {
    const { g, n, sk } = setup();
    sk.setAnimation(0, 'animation', false);
    const seen = [sk.currentFrame];
    const dirty: boolean[] = [];
    // Tracking is module-wide state, so the finally block turns it off even if a step throws.
    renderDirty.tracking = true;
    try {
      for (let i = 0; i < 4; i++) {
        // Cleared before each run so that the flag read afterwards belongs to that run alone.
        n._dirty = 0;
        g.run(0.3, 0.1);
        seen.push(sk.currentFrame);
        dirty.push((n._dirty & DirtyFlags.Content) !== 0);
      }
    } finally {
      renderDirty.tracking = false;
    }
    // Track times 0.3, 0.6, 0.9 and 1.2 times four pictures give indexes 1, 2 and 3, then the held
    // last one. That final run changes no picture, hence no dirty flag.
    expect(seen.map((f) => f?.name)).toEqual(['f0', 'f1', 'f2', 'f3', 'f3']);
    expect(dirty).toEqual([true, true, true, false]);
    sk.clearTracks();
    expect(sk.currentFrame).toBe(still);
  });

  it('keeps one complete listener, replaced by each call', () => {
    const { g, sk } = setup();
    const first: string[] = [];
    const second: string[] = [];
    sk.setCompleteListener(() => first.push('x'));
    sk.setCompleteListener(() => second.push('x'));
    sk.setAnimation(0, 'animation2', false);
    g.run(1);
    expect([first, second]).toEqual([[], ['x']]);
  });

  it('lets a listener start the next animation on the same track (close, then open)', () => {
    const { g, sk } = setup();
    const log: string[] = [];
    sk.setCompleteListener((e) => {
      log.push(e.animationName);
      // Replacing the entry from inside its own report makes the skeleton stop handling the old
      // one, so the new animation starts from time 0.
      if (e.animationName === 'animation') sk.setAnimation(0, 'animation2', false);
    });
    sk.setAnimation(0, 'animation', false);
    g.run(2);
    expect(log).toEqual(['animation', 'animation2']);
    // A finished one-shot stays on its track until something replaces or clears it.
    expect(sk.getCurrent(0)?.animationName).toBe('animation2');
  });

  it('plays queued animations after the one before, and stops when paused', () => {
    const { g, sk, done, listen } = setup();
    sk.setCompleteListener(listen);
    sk.setAnimation(0, 'animation2', false);
    // With no delay given, this starts at the first one's end, 0.5 seconds in, and has played
    // about 0.1 after the run of 0.6.
    sk.addAnimation(0, 'animation', true);
    g.run(0.6);
    expect(sk.getCurrent(0)?.animationName).toBe('animation');
    sk.paused = true;
    g.run(2);
    expect(done).toEqual(['animation2']);
    sk.paused = false;
    // Resumes from about 0.1, so one more second crosses the loop end at 1 once.
    g.run(1);
    expect(done).toEqual(['animation2', 'animation']);
  });

  it('logs an unknown animation and leaves the track alone', () => {
    const { g, sk } = setup();
    sk.setAnimation(0, 'animation', true);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.getCurrent(0)?.animationName).toBe('animation');
    expect(g.log.find('no animation "nope"', 'error')).toHaveLength(1);
  });

  it('gives a copy its own tracks', () => {
    const { g, n, sk } = setup();
    sk.setAnimation(0, 'animation', true);
    const copy = instantiate(n);
    g.scene.addChild(copy);
    g.run(0.5);
    expect(copy.getComponent(Skeleton)!.getCurrent(0)).not.toBe(sk.getCurrent(0));
    // An entry shared with the copy would be advanced by both skeletons and read about 1.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
  });
});
