import { engine } from '../../engine';
import { ZYLEvent } from '../../game/services/zyl/ZYLEvent';
import type { StandInHost } from './StandInHost';

/** The stand-in's own storage key for the account id of this install. */
export const ACCOUNT_ID_KEY = 'ZYLStandIn.AccountId';

/** The channels' account SDKs: one stable account per install, answered under the login's guid. */
export class StandInLogin {
  constructor(private host: StandInHost) {}

  /** The install's account id: made once (16 digits) and kept in the stand-in's storage key. */
  accountId(): string {
    const stored = engine.storage.getItem(ACCOUNT_ID_KEY);
    if (stored) return stored;
    let id = String(1 + Math.floor(engine.random.random() * 9));
    while (id.length < 16) id += String(Math.floor(engine.random.random() * 10));
    engine.storage.setItem(ACCOUNT_ID_KEY, id);
    return id;
  }

  /** The record a channel's login answers: its id field and the account name. */
  record(idField: string): Record<string, unknown> {
    const id = this.accountId();
    return { [idField]: id, userName: this.host.settings.userName ?? '玩家' + id.slice(-4) };
  }

  login(guid: string, idField: string): void {
    const outcome = this.host.script.login.shift() ?? 'Success';
    const delay = this.host.settings.loginDelayMs;
    if (outcome === 'Silent') return;
    if (outcome === 'Failure') return this.host.answer(guid, ZYLEvent.Failure, delay, '{}');
    if (outcome === 'BadJson') return this.host.answer(guid, ZYLEvent.Success, delay, '{"userName":');
    const rec = outcome === 'Success' ? this.record(idField) : outcome.record;
    this.host.answer(guid, ZYLEvent.Success, delay, JSON.stringify(rec));
  }
}
