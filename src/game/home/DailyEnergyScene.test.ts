/*
 * Checks that the hub's rows follow its stored statics and that the server's answer can put the
 * claims back to 0. The hub function starts from a login reward already taken and three assists
 * claimed. The tests then write through the home port, a static setter or a server answer, and
 * read back storage or the nodes' active flags.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { ServerManager } from '../services/ServerManager';
import { freshGame } from '../testing/freshGame';
import { DailyEnergyScene } from './DailyEnergyScene';

/** The hub with its two row buttons and a further row, in the test scene. */
function hub() {
  const g = freshGame({ real: ['home'], storage: { DailyRewardLogin: 'false', DailyRewardAssistCount: '3' } });
  const h = new Node('DailyEnergy').addComponent(DailyEnergyScene);
  h.Btns = [new Node('login'), new Node('assist')];
  h.AndroidQuest = [new Node('more')];
  // CheckInfo returns early while no instance is set, so the hub has to join the scene before a
  // test looks at its rows.
  g.scene.addChild(h.node);
  return { g, h, rows: () => [...h.Btns, ...h.AndroidQuest].map((n) => n.active) };
}

describe('the free-energy hub\'s day', () => {
  it('the daily reset brings the login reward back and no assist claimed, and the rows follow', () => {
    const { g, rows } = hub();
    // Called by hand because onLoad leaves the rows alone: three claims are below seven, so only
    // the assist row stays.
    DailyEnergyScene.CheckInfo();
    expect(rows()).toEqual([false, true, false]);
    g.ports.home.resetDailyEnergy();
    expect([g.storage.getItem('DailyRewardLogin'), g.storage.getItem('DailyRewardAssistCount')]).toEqual(['true', '0']);
    expect(rows()).toEqual([true, true, false]);
  });

  it.each([
    ['seven assists claimed: the assist row goes', 7, false],
    ['back to none: the row comes back', 0, true],
  ])('%s', (_name, count, shown) => {
    const { h } = hub();
    // Starts from the opposite state, so the expected one can only come from the setter's refresh.
    h.Btns[1].active = !shown;
    DailyEnergyScene.DailyRewardAssistCount = count;
    expect(h.Btns[1].active).toBe(shown);
  });

  it.each([
    ['no friend assisted today: the claims go back to 0', { list: [] }, '0'],
    ['two friends assisted: the claims stay', { list: [{ friendguid: 'a' }, { friendguid: 'b' }] }, '3'],
  ])('the server\'s assist list: %s', (_name, P, count) => {
    const { g } = hub();
    ServerManager.UserID = 'player-0001';
    g.http.answer = () => ({ status: 200, text: JSON.stringify({ P }) });
    DailyEnergyScene.CheckData();
    g.run(0.1);
    expect(g.http.postsOf('Friend.GetFriendAssist').map((p) => p.P)).toEqual([{ assistType: 'energy', userguid: 'player-0001' }]);
    // A list of two leaves the stored 3 as it is: the answer's length is never written, only an
    // empty list writes 0.
    expect(g.storage.getItem('DailyRewardAssistCount')).toBe(count);
  });
});
