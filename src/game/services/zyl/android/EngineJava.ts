import { engine } from '../../../../engine';

const S = 'Ljava/lang/String;';

/**
 * The wire form on Android: every native call is a reflection call on this one class, which
 * keeps a table of native objects addressed by index texts.
 */
export class EngineJava {
  static readonly className = 'com.zyl.base.Java';

  /** The reflection call with the class in front; "" and nothing called where there is no native side. */
  static Send(method: string, signature: string, ...args: (string | number | boolean)[]): unknown {
    const native = engine.native;
    if (!native) return '';
    return native.callStaticMethod(EngineJava.className, method, signature, ...args);
  }

  static SetValue(javaSignature: string, value: string | number | boolean): unknown {
    return EngineJava.Send('SetValue', `(${javaSignature})${S}`, value);
  }
  static Call(className: string, method: string, argIndexes: string, objectIndex: string): unknown {
    return EngineJava.Send('Call', `(${S}${S}${S}${S})${S}`, className, method, argIndexes, objectIndex);
  }
  static New(className: string, argIndexes: string): unknown {
    return EngineJava.Send('New', `(${S}${S})${S}`, className, argIndexes);
  }
  static Get(className: string, field: string, objectIndex: string): unknown {
    return EngineJava.Send('Get', `(${S}${S}${S})${S}`, className, field, objectIndex);
  }
  static Set(className: string, field: string, valueIndex: string, objectIndex: string): unknown {
    return EngineJava.Send('Set', `(${S}${S}${S}${S})V`, className, field, valueIndex, objectIndex);
  }
  static Class(index: string): unknown {
    return EngineJava.Send('Class', `(${S})${S}`, index);
  }
  static GetInt(index: string): unknown {
    return EngineJava.Send('GetInt', `(${S})I`, index);
  }
  static GetFloat(index: string): unknown {
    return EngineJava.Send('GetFloat', `(${S})F`, index);
  }
  static GetBoolean(index: string): unknown {
    return EngineJava.Send('GetBoolean', `(${S})Z`, index);
  }
  static GetString(index: string): unknown {
    return EngineJava.Send('GetString', `(${S})${S}`, index);
  }
}
