import { engine } from '../../engine';
import type { LoginRecord } from './zyl/account/LoginRecord';

/** The answer of a friend-assist count: how many helped today, and who. */
export interface FriendAssistAnswer {
  count?: unknown;
  list?: unknown;
}

/**
 * What the platform channel and the garden's share-link handling ask of the game-server client.
 * A temporary seam: the client's operations land in ServerManager beside this work, and these
 * entries then call them; until then each entry logs that it is missing and lets its caller go.
 */
export interface ServerLinkOps {
  LoginNew(record: LoginRecord): void;
  LoginHuawei(playerId: string): void;
  UpdateUserInfo(): void;
  GetShareParamData(): void;
  GetFriendAssist(type: string, callback: (p: FriendAssistAnswer) => void): void;
  AddFriend(friendId: string, done?: () => void): void;
  ReportFriendAssist(sharerId: string, type: string, done?: () => void): void;
  /** The client's isShield. */
  isShield(): boolean;
  /** The CDN host's base address, without a trailing "/". */
  cdnURL(): string;
  /** The modal "提示" / "登陆超时，请检查网络" / "重试", whose button runs `retry`. */
  showLoginRetry(retry: () => void): void;
}

const missing = (op: string) => engine.log.warn(`game-server client: ${op} is not there yet`);

export const ServerLink: ServerLinkOps = {
  LoginNew: () => missing('LoginNew'),
  LoginHuawei: () => missing('LoginHuawei'),
  UpdateUserInfo: () => missing('UpdateUserInfo'),
  GetShareParamData: () => missing('GetShareParamData'),
  GetFriendAssist: () => missing('GetFriendAssist'),
  AddFriend: (_id, done) => {
    missing('AddFriend');
    done?.();
  },
  ReportFriendAssist: (_id, _type, done) => {
    missing('ReportFriendAssist');
    done?.();
  },
  isShield: () => true,
  cdnURL: () => '',
  showLoginRetry: () => missing('showLoginRetry'),
};
