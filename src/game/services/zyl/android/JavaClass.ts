import { Java, NO_OBJECT } from './Java';
import { JavaObject, splitCall, type ResultType } from './JavaObject';
import type { Object_ } from './Object_';
import type { TypedValue } from './TypedValues';

/**
 * A native class by its dotted name. It caches nothing: every call boxes its arguments again
 * (one "SetValue" each), makes one "Call" and, with a result type, one read.
 */
export class JavaClass {
  constructor(public className: string) {}

  /**
   * CallStatic(method, ...args) drops the result; CallStatic(Type, method, ...args) answers it
   * as a typed value of that type (or a JavaObject), or no value for a type that cannot be read.
   */
  CallStatic(method: string, ...args: unknown[]): undefined;
  CallStatic<T extends TypedValue>(type: new (value: any) => T, method: string, ...args: unknown[]): T | undefined;
  CallStatic(type: typeof JavaObject, method: string, ...args: unknown[]): JavaObject | undefined;
  CallStatic(...all: unknown[]): TypedValue | JavaObject | undefined {
    const [type, method, rest] = splitCall(all);
    const result = Java.Call(this.className, method, JavaObject.SetValues(rest), NO_OBJECT);
    return type ? JavaObject.GetValue(type, result) : undefined;
  }

  SetStatic(field: string, value: unknown): void {
    Java.Set(this.className, field, JavaObject.SetValue(value), NO_OBJECT);
  }

  GetStatic(type: ResultType, field: string): TypedValue | JavaObject | undefined {
    return JavaObject.GetValue(type, Java.Get(this.className, field, NO_OBJECT));
  }

  /** A new instance; answers the handle of its entry. */
  New(...args: unknown[]): Object_ {
    return Java.New(this.className, JavaObject.SetValues(args));
  }
}
