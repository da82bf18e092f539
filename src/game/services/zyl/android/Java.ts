import { EngineJava } from './EngineJava';
import { Object_ } from './Object_';
import type { TypedValue } from './TypedValues';

/** No object (a static method or field) goes over the wire as this text. */
export const NO_OBJECT = 'null';

const text = (x: unknown): string => (x === null || x === undefined ? NO_OBJECT : String(x));

/** The wire operations over arbitrary arguments, each turned into its text form first. */
export class Java {
  static Set(className: unknown, field: string, value: unknown, object?: unknown): void {
    EngineJava.Set(String(className), field, text(value), text(object));
  }
  static Get(className: unknown, field: string, object?: unknown): Object_ {
    return new Object_(String(EngineJava.Get(String(className), field, text(object))));
  }
  static Call(className: unknown, method: string, args: unknown[], object?: unknown): Object_ {
    return new Object_(String(EngineJava.Call(String(className), method, Java.SerializeObjects(args), text(object))));
  }
  static New(className: unknown, args: unknown[]): Object_ {
    return new Object_(String(EngineJava.New(String(className), Java.SerializeObjects(args))));
  }
  static Class(object: unknown): string {
    return String(EngineJava.Class(text(object)));
  }
  static GetInt(object: unknown): number {
    return Number(EngineJava.GetInt(text(object)));
  }
  static GetFloat(object: unknown): number {
    return Number(EngineJava.GetFloat(text(object)));
  }
  static GetBoolean(object: unknown): boolean {
    return EngineJava.GetBoolean(text(object)) === true;
  }
  static GetString(object: unknown): string | null {
    const v = EngineJava.GetString(text(object));
    return v === null || v === undefined ? null : String(v);
  }
  /** Stores a typed value in the native table and answers its handle. */
  static SetValue(typed: TypedValue): Object_ {
    return new Object_(String(EngineJava.SetValue(typed.javaSignature, typed.value as string | number | boolean)));
  }
  /** The JSON array of the items' text forms. */
  static SerializeObjects(list: unknown[]): string {
    return JSON.stringify(list.map((x) => String(x)));
  }
}
