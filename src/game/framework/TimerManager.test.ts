/*
 * Runs named timers against a hand-stepped clock and compares a log of which callback ran in which
 * frame. Each table row arms its timers before the first update, then steps 0.25 s frames, so an
 * entry such as a@5 pins both the firing and its timing. The later tests cover what the log alone
 * can't show: clock restarts, pausing, clearing and the recorded fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, Node, type TestGame } from '../../engine';
import { TIMER_MODE } from './Timer';
import { TimerManager } from './TimerManager';

let g: TestGame;
let host: Node;
let frame: number;
let log: string[];

/** A callback that notes its name and the frame it ran in (0 = outside any update). */
const note = (name: string) => () => log.push(`${name}@${frame}`);

/**
 * The frame number rises before the step, so a callback run by the first update logs 1 and one run
 * during setup logs 0.
 */
function steps(n: number, dt = 0.25): void {
  for (let i = 0; i < n; i++) {
    frame++;
    g.step(dt);
  }
}

beforeEach(() => {
  g = createTestGame();
  frame = 0;
  log = [];
  host = new Node('Timers');
  host.addComponent(TimerManager);
  g.scene.addChild(host);
});

const T = TimerManager;

describe('TimerManager', () => {
  it.each<[string, () => void, number, string[]]>([
    ['a delay of 0 fires at the next update', () => T.AddDelayTimer('a', 0, note('a')), 3, ['a@1']],
    // 0.25 s frames: 1 s has passed at frame 4, more than 1 s at frame 5.
    ['a delay of 1 s fires once more than 1 s has passed', () => T.AddDelayTimer('a', 1, note('a')), 12, ['a@5']],
    ['a repeat of 1 s fires once 1 s has passed, then each 1 s after', () => T.AddRepeatTimer('r', 1, note('r')), 12, ['r@4', 'r@8', 'r@12']],
    [
      'adding under a live name replaces it: only the new callback, at the new time',
      () => {
        T.AddDelayTimer('a', 0.5, note('old'));
        T.AddDelayTimer('a', 1, note('new'));
      },
      8,
      ['new@5'],
    ],
    [
      'Kill then adding the same name before the next update leaves the new timer live',
      () => {
        // The second add takes the name back off the kill list; otherwise the next update would
        // remove the new timer. At frame 1, 0.25 s exceeds the 0.2 s delay.
        T.AddDelayTimer('a', 0.2, note('old'));
        T.Kill('a');
        T.AddDelayTimer('a', 0.2, note('new'));
      },
      4,
      ['new@1'],
    ],
    [
      'adding then Kill removes it at the next update without running it',
      () => {
        T.AddDelayTimer('a', 0, note('a'));
        // The update removes killed names before it runs timers, so even a delay of 0 never gets
        // its turn.
        T.Kill('a');
      },
      4,
      [],
    ],
    [
      'a repeating timer that kills itself does not fire again',
      () =>
        T.AddRepeatTimer('r', 0.25, () => {
          note('r')();
          T.Kill('r');
        }),
      6,
      ['r@1'],
    ],
    ['the empty name does nothing, not even for a negative delay', () => T.AddDelayTimer('', -1, note('a')), 4, []],
    // Fixed: the negative one-shot used to fire again at the next update.
    ['a negative one-shot fires once, at once', () => T.AddDelayTimer('a', -1, note('a')), 4, ['a@0']],
    ['a negative repeat fires at once and at every update', () => T.AddRepeatTimer('r', -1, note('r')), 3, ['r@0', 'r@1', 'r@2', 'r@3']],
    [
      'a negative one-shot replaces a live timer of its name',
      () => {
        T.AddDelayTimer('a', 0.5, note('old'));
        T.AddDelayTimer('a', -1, note('new'));
      },
      4,
      ['new@0'],
    ],
    [
      // Fixed: the timer armed from the callback used to be removed by the old timer's own kill.
      'a one-shot that re-arms itself from its callback keeps the new timer',
      () => {
        // A one-shot needs strictly more than its delay: armed at 0 s it is not due at 0.25 s but
        // fires at 0.5 s, hence every second frame. The counter stops the chain after three
        // firings.
        let n = 0;
        const fire = () => {
          note('a')();
          if (++n < 3) T.AddDelayTimer('a', 0.25, fire);
        };
        T.AddDelayTimer('a', 0.25, fire);
      },
      10,
      ['a@2', 'a@4', 'a@6'],
    ],
    [
      'a timer added from another timer first runs at the next update',
      () => T.AddDelayTimer('a', 0, () => {
        note('a')();
        // The update takes its timer count before the loop, so b, appended during it, waits for
        // frame 2.
        T.AddDelayTimer('b', 0, note('b'));
      }),
      4,
      ['a@1', 'b@2'],
    ],
    [
      'replacing a timer not yet reached in this update runs it in the same update',
      () => {
        // b already holds the second place, so the replacement lands where the loop is still to
        // go, and its period of 0 makes it due at once.
        T.AddDelayTimer('a', 0, () => {
          note('a')();
          T.AddRepeatTimer('b', 0, note('b2'));
        });
        T.AddDelayTimer('b', 10, note('b1'));
      },
      1,
      ['a@1', 'b2@1'],
    ],
  ])('%s', (_name, setup, frames, expected) => {
    setup();
    steps(frames);
    expect(log).toEqual(expected);
  });

  it('keeps a timer\'s remaining time when a new component restarts the clock', () => {
    T.AddDelayTimer('a', 2, note('a'));
    steps(4); // 1 s gone, 1 s left
    const other = new Node('LessonTimers');
    other.addComponent(TimerManager);
    // Hidden before the other component loads, so only one of them advances the shared clock.
    host.active = false;
    g.scene.addChild(other);
    expect(T.realtimeSinceStartup).toBe(0);
    // Loading moves the start from 0 to -1 as the clock drops from 1 to 0, leaving 2 - 1 = 1 s.
    expect(T.liveTimer('a')!.TimeLeft).toBe(1);
    steps(4);
    expect(log).toEqual([]);
    steps(1);
    expect(log).toEqual(['a@9']);
  });

  it('waits while no component is active', () => {
    T.AddDelayTimer('a', 0.5, note('a'));
    host.active = false;
    steps(8);
    expect(log).toEqual([]);
    host.active = true;
    // The clock stood still for the 8 hidden frames; 0.5 s is passed only at the third frame
    // after, 0.75 s.
    steps(3);
    expect(log).toEqual(['a@11']);
  });

  it('ClearTimer drops every timer and pending kill', () => {
    T.AddRepeatTimer('r', 0.25, note('r'));
    // No timer has this name; the call just puts an entry on the kill list for the clearing to
    // drop.
    T.Kill('x');
    T.ClearTimer();
    steps(3);
    expect(log).toEqual([]);
    expect([T.m_TimerList.Count, T.m_DestroyTimerList.Count, T.m_AddTimerList.Count]).toEqual([0, 0, 0]);
  });

  it('records a timer with its mode and start, and reports Kill as done', () => {
    steps(2);
    T.AddRepeatTimer('r', 1, note('r'));
    const t = T.liveTimer('r')!;
    expect([t.m_Name, t.m_Mode, t.StartTime, t.m_duration, t.TimeLeft]).toEqual(['r', TIMER_MODE.REPEAT, 0.5, 1, 1]);
    expect(T.Kill('r')).toBe(true);
    // A repeated kill also reports true but queues the name only once.
    expect(T.Kill('r')).toBe(true);
    expect(T.m_DestroyTimerList.mList).toEqual(['r']);
  });
});
