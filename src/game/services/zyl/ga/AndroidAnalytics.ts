/*
 * Sends analytics records to the native side as JSON text. The public operations only choose a
 * name; they meet in one private method that serialises the record, logs it and makes a single
 * static call whose result is dropped.
 */
import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import { String_ } from '../android/TypedValues';
import type { GaParam } from './GaParam';
import { IAnalytics, type AnalyticsOp } from './IAnalytics';

const gsa = new JavaClass('com.zyl.base.GsaManagerEx');

/** Each operation is the native analytics method of the same name with the record's JSON. */
export class AndroidAnalytics extends IAnalytics {
  /**
   * The operation name doubles as the native method name, so renaming an operation here also
   * changes which native method is called.
   */
  private send(op: AnalyticsOp, p: GaParam): void {
    // Serialised once, so the log and the native call carry the same text; an untouched record
    // gives {"dic":{}}.
    const json = p.ToJson();
    engine.log.info('call GSA.ExApi.' + op + ' -> ' + json);
    gsa.CallStatic(op, new String_(json));
  }

  Event(p: GaParam): void {
    this.send('Event', p);
  }
  EventBegin(p: GaParam): void {
    this.send('EventBegin', p);
  }
  EventEnd(p: GaParam): void {
    this.send('EventEnd', p);
  }
  PageBegin(p: GaParam): void {
    this.send('PageBegin', p);
  }
  PageEnd(p: GaParam): void {
    this.send('PageEnd', p);
  }
  LevelStart(p: GaParam): void {
    this.send('LevelStart', p);
  }
  LevelFinish(p: GaParam): void {
    this.send('LevelFinish', p);
  }
  LevelFail(p: GaParam): void {
    this.send('LevelFail', p);
  }
  LevelEnd(p: GaParam): void {
    this.send('LevelEnd', p);
  }
  Pay(p: GaParam): void {
    this.send('Pay', p);
  }
  Buy(p: GaParam): void {
    this.send('Buy', p);
  }
  Use(p: GaParam): void {
    this.send('Use', p);
  }
  Bonus(p: GaParam): void {
    this.send('Bonus', p);
  }
}
