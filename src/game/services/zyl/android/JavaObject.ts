import { Java } from './Java';
import { JavaClass } from './JavaClass';
import { Object_ } from './Object_';
import type { TypedValue, TypedValueClass } from './TypedValues';

/** A result type: a typed-value class, or JavaObject for an object result. */
export type ResultType = TypedValueClass | typeof JavaObject;

/** A native object: its table index and its class. */
export class JavaObject {
  constructor(
    public object: Object_ | string,
    public javaClass: JavaClass,
  ) {}

  toString(): string {
    return String(this.object);
  }

  /** Makes an instance of the class. */
  static New(className: string, ...args: unknown[]): JavaObject {
    const cls = new JavaClass(className);
    return new JavaObject(cls.New(...args), cls);
  }

  /** Wraps an existing entry, asking its class name. */
  static Get(index: Object_ | string): JavaObject {
    return new JavaObject(index, new JavaClass(Java.Class(index)));
  }

  Set(field: string, value: unknown): void {
    Java.Set(this.javaClass.className, field, JavaObject.SetValue(value), this);
  }

  Get(type: ResultType, field: string): TypedValue | JavaObject | undefined {
    return JavaObject.GetValue(type, Java.Get(this.javaClass.className, field, this));
  }

  /** Calls a method of the object; with a result type first, answers the result. */
  Call(...args: unknown[]): TypedValue | JavaObject | undefined {
    const [type, method, rest] = splitCall(args);
    const result = Java.Call(this.javaClass.className, method, JavaObject.SetValues(rest), this);
    return type ? JavaObject.GetValue(type, result) : undefined;
  }

  /** Reads a call's result as a typed value, or wraps it as an object. */
  static GetValue(type: ResultType | undefined, result: Object_): TypedValue | JavaObject | undefined {
    if (!type) return undefined;
    if (type === JavaObject) return JavaObject.Get(result);
    return result.GetValue(type as TypedValueClass);
  }

  /** The index of an argument: an object gives its own, anything else goes through Object_.Get. */
  static SetValue(x: unknown): Object_ | string {
    if (x instanceof JavaObject) return x.object;
    return Object_.Get(x);
  }

  static SetValues(args: unknown[]): (Object_ | string)[] {
    return args.map((a) => JavaObject.SetValue(a));
  }
}

/** [result type or none, method name, remaining arguments]: a first argument that is not a text is the type. */
export function splitCall(args: unknown[]): [ResultType | undefined, string, unknown[]] {
  if (typeof args[0] === 'string') return [undefined, args[0], args.slice(1)];
  return [args[0] as ResultType, String(args[1]), args.slice(2)];
}
