import { Jni, type JniType } from './NativeObjectTable';

/** A static method of a stand-in class: its argument types, its result type ('V' for none), its body. */
export interface NativeMethod {
  params: readonly JniType[];
  returns: JniType | 'V';
  run(args: unknown[]): unknown;
}

/** A stand-in native class: its static methods by name. */
export type NativeClass = ReadonlyMap<string, NativeMethod>;

export const S = Jni.String;
export const I = Jni.Int;
export const Z = Jni.Bool;
export const V = 'V' as const;

export function method(params: readonly JniType[], returns: JniType | 'V', run: (args: unknown[]) => unknown = () => undefined): NativeMethod {
  return { params, returns, run };
}

export function nativeClass(methods: Record<string, NativeMethod>): NativeClass {
  return new Map(Object.entries(methods));
}
