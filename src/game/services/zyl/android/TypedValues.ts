/** A value for a native call with the JNI descriptor of its native type. */
export abstract class TypedValue<T = unknown> {
  abstract readonly javaSignature: string;
  constructor(public value: T) {}
}

export class Int_ extends TypedValue<number> {
  readonly javaSignature = 'I';
}

export class Long_ extends TypedValue<number> {
  readonly javaSignature = 'J';
}

export class Float_ extends TypedValue<number> {
  readonly javaSignature = 'F';
}

export class Bool_ extends TypedValue<boolean> {
  readonly javaSignature = 'Z';
}

export class String_ extends TypedValue<string> {
  readonly javaSignature = 'Ljava/lang/String;';

  /** Puts each argument in place of the placeholder that bears its number, from 0: "id={0}". */
  static Format(pattern: string, ...args: unknown[]): string {
    return pattern.replace(/\{(\d+)\}/g, (whole, n: string) => {
      const i = Number(n);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  static IsNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  }
}

/** A typed-value class, as passed for a call's result type. */
export type TypedValueClass = new (value: any) => TypedValue;
