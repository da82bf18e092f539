import { Account } from './account/Account';
import { ChannelAccount } from './account/ChannelAccount';
import { IAccount } from './account/IAccount';
import { Action } from './Action';
import { Ad } from './ad/Ad';
import { IAdService } from './ad/IAdService';
import { NativeItem } from './ad/NativeItem';
import { EngineJava } from './android/EngineJava';
import { Java } from './android/Java';
import { JavaClass } from './android/JavaClass';
import { JavaObject } from './android/JavaObject';
import { Object_ } from './android/Object_';
import { Bool_, Float_, Int_, Long_, String_ } from './android/TypedValues';
import { AnswerQueue } from './AnswerQueue';
import { App } from './app/App';
import { AppInfo } from './app/AppInfo';
import { IAppCtl } from './app/IAppCtl';
import { IAppInfo } from './app/IAppInfo';
import { CallbackInfo } from './CallbackInfo';
import { CallbackManager } from './CallbackManager';
import { Channel } from './Channel';
import { Date_ } from './Date_';
import { Ga } from './ga/Ga';
import { IAnalytics } from './ga/IAnalytics';
import { Guid } from './Guid';
import { InitQueue } from './InitQueue';
import { Interface } from './Interface';
import { iOSBridge } from './ios/iOSBridge';
import { Manager } from './Manager';
import { Platform } from './Platform';
import { PromiseWrap } from './PromiseWrap';
import { addServiceEntries } from './Registration';
import { RuntimeInfo } from './RuntimeInfo';
import { ZYLEvent } from './ZYLEvent';

declare global {
  /** The native side's way back into the game: queues an answer for the next drain. */
  var ExternCallback: (guid: unknown, key: unknown, json: unknown) => void;
}

/**
 * Loads the bridge into the run, whose registry, callback table and answer queue start empty:
 * the global `ExternCallback`, the services' start-up entries on a 0 ms timer and the 500 ms
 * drain, all on the current engine clock. The boot calls it once; tests call it after
 * createTestGame.
 */
function Load(): void {
  globalThis.ExternCallback = AnswerQueue.ExternCallback;
  addServiceEntries();
  InitQueue.Start();
  AnswerQueue.Start();
}

/** The SDK bridge as game code reads it: `ZYL.Ad.ShowReward(...)`, `ZYL.Event.Reward`. */
export const ZYL = {
  Load,
  Platform,
  Channel,
  Event: ZYLEvent,
  Guid,
  PromiseWrap,
  Action,
  CallbackInfo,
  CallbackManager,
  Interface,
  Manager,
  InitQueue,
  AnswerQueue,
  RuntimeInfo,
  Date_,
  iOS: { iOSBridge },
  Android: { EngineJava, Java, JavaClass, JavaObject, Object_, Int_, Long_, Float_, Bool_, String_ },
  IAppInfo,
  IAppCtl,
  IAdService,
  IAnalytics,
  IAccount,
  ChannelAccount,
  NativeItem,
  AppInfo,
  App,
  Ad,
  Ga,
  Account,
} as const;
