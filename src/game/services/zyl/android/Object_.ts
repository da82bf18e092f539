import { Java } from './Java';
import { Bool_, Float_, Int_, String_, TypedValue, type TypedValueClass } from './TypedValues';

/** A handle of one entry of the native object table; its text form is the index. */
export class Object_ {
  constructor(public objectIndex: string) {}

  toString(): string {
    return this.objectIndex;
  }

  /** A text is taken as an index; a typed value is stored first. Anything else cannot go over the wire. */
  static Get(x: unknown): Object_ {
    if (typeof x === 'string') return new Object_(x);
    if (x instanceof Object_) return x;
    if (x instanceof TypedValue) return Java.SetValue(x);
    throw new Error('a native argument must be a typed value, a native object or an index text: ' + String(x));
  }

  /** Reads the entry as one of the four readable types; no value (and no call) for any other. */
  GetValue(type?: TypedValueClass): TypedValue | undefined {
    if (type === Int_) return new Int_(Java.GetInt(this));
    if (type === Float_) return new Float_(Java.GetFloat(this));
    if (type === Bool_) return new Bool_(Java.GetBoolean(this));
    if (type === String_) return new String_(Java.GetString(this) as string);
    return undefined;
  }
}
