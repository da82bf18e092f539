/*
 * Forwards game requests to native iOS code through the engine's reflection call. Each named
 * method fixes one selector and hands its text unchanged through Call to Send, which makes the
 * native call. No state is kept here, and only the readiness queries pass the native answer back;
 * the other named methods drop it.
 */
import { engine } from '../../../../engine';

/** The iOS transport: one class, one selector per operation, one text argument. */
export class iOSBridge {
  /**
   * Sent as plain text at run time, so renaming the TypeScript class neither changes it nor needs
   * to.
   */
  static readonly objcClass = 'iOSBridge';

  /** Makes the reflection call with the class in front; "" where there is no native side. */
  static Send(selector: string, text: string): unknown {
    // Optional chaining covers both a missing native object and one without this method. Taking
    // the function off its object loses `this`, so it is invoked below with engine.native as
    // receiver.
    const call = engine.native?.callStaticMethodIOS;
    if (!call) return '';
    return call.call(engine.native, iOSBridge.objcClass, selector, text);
  }

  static Call(selector: string, text: string): unknown {
    return iOSBridge.Send(selector, text);
  }

  static ShowBanner(json: string): void {
    iOSBridge.Call('showBanner:', json);
  }
  /**
   * The selector's trailing colon declares one argument, so an empty text is still passed.
   */
  static RemoveBanner(): void {
    iOSBridge.Call('removeBanner:', '');
  }
  /**
   * Returns the native answer unconverted, hence `unknown`; without a native side that is Send's
   * empty string, not `false`.
   */
  static NormalReady(json: string): unknown {
    return iOSBridge.Call('normalReady:', json);
  }
  static ShowNormal(json: string): void {
    iOSBridge.Call('showNormal:', json);
  }
  static RewardReady(): unknown {
    return iOSBridge.Call('rewardReady:', '');
  }
  static ShowReward(json: string): void {
    iOSBridge.Call('showReward:', json);
  }
  static Event(json: string): void {
    iOSBridge.Call('event:', json);
  }
  /**
   * Selector word order differs from the method name here: EventBegin sends `beginEvent:`.
   */
  static EventBegin(json: string): void {
    iOSBridge.Call('beginEvent:', json);
  }
  static EventEnd(json: string): void {
    iOSBridge.Call('endEvent:', json);
  }
  static LevelStart(json: string): void {
    iOSBridge.Call('startLevel:', json);
  }
  static LevelFinish(json: string): void {
    iOSBridge.Call('finishLevel:', json);
  }
  static LevelFail(json: string): void {
    iOSBridge.Call('failLevel:', json);
  }
  static LevelEnd(json: string): void {
    iOSBridge.Call('endLevel:', json);
  }
  static Use(json: string): void {
    iOSBridge.Call('use:', json);
  }
  static Reward(json: string): void {
    iOSBridge.Call('reward:', json);
  }
  static Review(text: string): void {
    iOSBridge.Call('review:', text);
  }
  static Share(text: string): void {
    iOSBridge.Call('share:', text);
  }
  static ShortVibrate(text: string): void {
    iOSBridge.Call('shortVibrate:', text);
  }
  static LongVibrate(text: string): void {
    iOSBridge.Call('longVibrate:', text);
  }
}
