/**
 * The engine's native reflection call: on the phone app a static method of a native class,
 * called by class name, method name and signature with simple arguments, answering its result.
 * The browser build plugs in our stand-in of the native side.
 */
export interface NativeBridge {
  /** Android form: class "com/x/Y" or "com.x.Y", method, JNI-style signature, arguments. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: (string | number | boolean)[]): unknown;
  /** iOS form: class, selector, one text argument. */
  callStaticMethodIOS?(className: string, selector: string, arg: string): unknown;
}
