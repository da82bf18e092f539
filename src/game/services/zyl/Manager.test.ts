/*
 * Exercises the component registry with small probe components, each showing one behaviour: no
 * answer, an empty answer, a throw or a real value. A test registers a mix of them, sends one
 * operation through the dispatch functions and checks which components were asked and what came
 * back. The game is loaded without a native side, so the registry holds only what the test adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../engine';
import { bridgeGame } from '../../testing/bridgeGame';
import { Interface } from './Interface';
import { Manager } from './Manager';

/**
 * The abstract type the tests look components up by. Its defaults stand for a component with
 * nothing to say: no value for Text, false for Flag.
 */
abstract class IProbe extends Interface {
  inits = 0;
  OnInit() {
    this.inits++;
  }
  Text(): string | undefined {
    return undefined;
  }
  Flag(): boolean {
    return false;
  }
  /**
   * Logs the concrete class name, so the log shows both who was asked and in which order.
   */
  Touch(log: string[]): void {
    log.push(this.constructor.name);
  }
}
class Silent extends IProbe {}
class Empty extends IProbe {
  Text() {
    return '';
  }
}
class Thrower extends IProbe {
  Text(): string {
    throw new Error('text failed');
  }
  Flag(): boolean {
    throw new Error('flag failed');
  }
  Touch(): void {
    throw new Error('touch failed');
  }
}
class Yes extends IProbe {
  Text() {
    return 'yes';
  }
  Flag() {
    return true;
  }
}
class YesToo extends Yes {}
/**
 * Derives from Interface directly, so a lookup by IProbe must pass it over, leaving it neither
 * asked nor initialised.
 */
class Other extends Interface {}

const register = (...types: (new () => Interface)[]) => types.map((T) => Manager.AddComponent(T));

describe('service registry and dispatch', () => {
  beforeEach(() => {
    bridgeGame({ native: false });
  });

  it.each([
    ['no component', [], 'default'],
    ['only no-value answers', [Silent], 'default'],
    ['the empty text counts as an answer', [Silent, Empty, Yes], ''],
    ['a throwing component is skipped', [Thrower, Yes], 'yes'],
  ] as const)('first answer: %s', (_name, types, expected) => {
    register(...types);
    expect(Manager.FirstAnswer(IProbe, 'Text', (c) => c.Text(), 'default')).toBe(expected);
  });

  it('first answer counts 0 and stops at the first value', () => {
    let asked = 0;
    register(Silent, Silent, Silent);
    // The first component gives undefined with asked at 1, the second gives 0 with asked at 2. The
    // third is not reached, and the fallback 5 is not used.
    const v = Manager.FirstAnswer(IProbe, 'Num', () => (++asked === 2 ? 0 : undefined), 5);
    expect([v, asked]).toEqual([0, 2]);
  });

  it.each([
    [[], false],
    [[Silent, Thrower], false],
    [[Thrower, Silent, Yes], true],
  ] as const)('any over %o answers %s', (types, expected) => {
    register(...types);
    expect(Manager.Any(IProbe, 'Flag', (c) => c.Flag())).toBe(expected);
  });

  it('to all asks every component in registration order past a throwing one, logging its error', () => {
    register(Yes, Thrower, Silent, Other);
    const log: string[] = [];
    Manager.ToAll(IProbe, 'Touch', (c) => c.Touch(log));
    expect(log).toEqual(['Yes', 'Silent']);
    expect(engine.log.find('touch failed', 'error')).toHaveLength(1);
  });

  it('finds components of derived types and initialises each once', () => {
    const [yes, other, yesToo] = register(Yes, Other, YesToo) as [Yes, Other, YesToo];
    expect(Manager.GetComponent(Yes)).toBe(yes);
    expect(Manager.GetComponents(Yes)).toEqual([yes, yesToo]);
    expect(Manager.GetComponent(YesToo)).toBe(yesToo);
    // The repeated call must not run OnInit again, as isInit is already set.
    Manager.GetComponentsWithInit(IProbe);
    Manager.GetComponentsWithInit(IProbe);
    expect([yes.inits, yesToo.inits, other.isInit]).toEqual([1, 1, false]);
    // Removing by a base type takes the derived YesToo along and leaves the unrelated component in
    // place.
    expect(Manager.RemoveComponents(Yes)).toEqual([yes, yesToo]);
    expect(Manager.components).toEqual([other]);
  });

  it('an OnInit that throws is logged and the component stays, counted as initialised', () => {
    class BadInit extends Yes {
      OnInit() {
        throw new Error('init failed');
      }
    }
    const [c] = register(BadInit);
    expect(Manager.FirstAnswer(IProbe, 'Text', (x) => x.Text(), '')).toBe('yes');
    expect(c.isInit).toBe(true);
    expect(engine.log.find('init failed', 'error')).toHaveLength(1);
  });
});
