/*
 * Runs share links through a simulated WeChat game and checks what the player's side sends, opens
 * and remembers. Invites go through `CheckInviteData` and energy cards through `CheckFriendScene`;
 * both return promises that stay pending while a toast or popup is up. The cases therefore start
 * the call, let pending work run with `pass(0)`, look at the result, and then close the popup.
 * Answered cards are kept in one stored list, so several cases bring the same card back to see
 * that it counts once.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { ChannelManager } from '../services/ChannelManager';
import { channelGame, type ChannelGame } from '../testing/channelGame';
import { ManorCtrl } from './ManorCtrl';

/** A WeChat game past its start-up, launched with `query`, the player known as "me-1" unless said. */
function launched(query: Record<string, unknown> = {}, userId = 'me-1'): ChannelGame {
  // The launch query and the player's id are in place before `Init` runs; an empty `userId` stores
  // none, which gives a player who cannot answer invites yet.
  const g = channelGame('wechat', { wechat: { launch: { scene: 1007, query } }, storage: userId ? { UserID: userId } : {} });
  ChannelManager.Init();
  return g;
}

/** The game goes to the background and comes back `times` times, a minute apart, closing what each return opened. */
async function comesBack(g: ChannelGame, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    g.wx!.hide();
    // 61 s is just over the 60 s spacing of energy gifts, so a gift refused after a return is
    // refused for another reason than the spacing.
    g.clock.advance(61_000);
    g.wx!.show();
    await g.pass(0);
    g.closeLast();
  }
}

/**
 * The four fields in the order of the table's last column below; a function, so that they are read
 * after the exchange and not before it.
 */
const invite = () => [ManorCtrl.InviteID, ManorCtrl.EventID, ManorCtrl.Type, ManorCtrl.PlantID];

describe('a share link\'s invite', () => {
  // Each row gives the query, the calls it must cause in order, and the invite fields left
  // afterwards. The sent flower is the one row whose fields stay set: its branch opens the popup
  // without clearing them, and `plantId` "12" has become the number 12.
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['make friends', { userId: 'f-1', eventId: '0' }, ['post:Friend.AddFriend', 'ui:Tip'], ['', '', '', 0]],
    ['help with water', { userId: 'f-1', eventId: '1', type: 'water' }, ['post:Friend.ReportFriendAssist', 'post:Player.UpdateUserData', 'ui:GetFriendWater'], ['', '', '', 0]],
    ['help with energy', { userId: 'f-1', eventId: '1', type: 'energy' }, ['post:Friend.ReportFriendAssist', 'ui:GetFriendEnergy'], ['', '', '', 0]],
    ['help with the challenge', { userId: 'f-1', eventId: '1', type: 'challenge' }, ['post:Friend.ReportFriendAssist', 'ui:Tip'], ['', '', '', 0]],
    ['a flower sent', { userId: 'f-1', eventId: '2', plantId: '12' }, ['ui:AchieveFlower'], ['f-1', '2', '', 12]],
    ['an unknown event', { userId: 'f-1', eventId: '7' }, [], ['', '', '', 0]],
    ['an unknown help', { userId: 'f-1', eventId: '1', type: 'gold' }, [], ['', '', '', 0]],
    ['help without a type', { userId: 'f-1', eventId: '1' }, [], ['', '', '', 0]],
    ['a flower without a flower id', { userId: 'f-1', eventId: '2' }, [], ['', '', '', 0]],
    ['the player\'s own link', { userId: 'me-1', eventId: '0' }, [], ['', '', '', 0]],
    ['a malformed sharer id', { userId: 'f 1', eventId: '0' }, [], ['', '', '', 0]],
    ['no sharer', { eventId: '0' }, [], ['', '', '', 0]],
  ])('%s', async (_n, query, calls, fields) => {
    const g = launched();
    // What the launch itself put on the timeline is cut off here, so that only the calls of this
    // invite are compared.
    const seen = g.timeline().length;
    let done = false;
    void ManorCtrl.CheckInviteData(query).then(() => (done = true));
    await g.pass(0);
    expect(g.timeline().slice(seen).filter((t) => !t.startsWith('event:'))).toEqual(calls);
    // Rows without calls open nothing, so their promise must already be settled with nothing
    // closed.
    if (calls.length) {
      // Each exchange ends when its toast or popup has gone.
      expect(done).toBe(false);
      g.closeLast();
      await g.pass(0);
    }
    expect(done).toBe(true);
    expect(invite()).toEqual(fields);
  });

  it('sends the sharer and the help type; a refused help shows why', async () => {
    const g = launched();
    g.http.answer = () => ({ status: 200, text: '{"P":{},"E":"already"}' });
    void ManorCtrl.CheckInviteData({ userId: 'f-2', eventId: '1', type: 'water' });
    await g.pass(0);
    // `userguid` is the player who helps and `originguid` the one who shared the link; swapped,
    // the help would be credited the wrong way round.
    expect(g.posts('Friend.ReportFriendAssist')).toEqual([{ assistType: 'water', userguid: 'me-1', originguid: 'f-2' }]);
    expect(g.callsOf('screens', 'toast').map(([text]) => text)).toEqual(['每天只能助力同一好友一次哦']);
    expect(GameManager.Water).toBe(100);
  });

  it('without a user id of its own the player sends nothing and keeps the link', async () => {
    const g = launched({}, '');
    // Awaiting directly works because the call returns early, after the fields are set but before
    // the card is remembered, so the same link can still be answered once an id exists.
    await ManorCtrl.CheckInviteData({ userId: 'f-1', eventId: '0' });
    expect(g.posts('Friend.AddFriend')).toEqual([]);
    expect(invite()).toEqual(['f-1', '0', '', 0]);
  });

  it('with no query takes the launch\'s', async () => {
    const g = launched({ userId: 'f-3', eventId: '0' });
    void ManorCtrl.CheckInviteData();
    await g.pass(0);
    expect(g.posts('Friend.AddFriend')).toEqual([{ userguid: 'me-1', friendguid: 'f-3' }]);
  });

  it('answers each card once, even when every return brings it back', async () => {
    const g = launched({ userId: 'f-4', eventId: '1', type: 'energy', shareInfo: 'GetTili', sharePos: 'help_get_energy' });
    await comesBack(g, 3);
    expect(g.posts('Friend.ReportFriendAssist')).toHaveLength(1);
    // The same friend with another help type makes a different card key, so this one is answered
    // although the first card is used up.
    void ManorCtrl.CheckInviteData({ userId: 'f-4', eventId: '1', type: 'water' });
    await g.pass(0);
    expect(g.posts('Friend.ReportFriendAssist')).toHaveLength(2);
  });
});

describe('a friend\'s energy card', () => {
  /** A card of friend `n`: every card is a different one. */
  const card = (n: number) => ({ userId: 'f-' + n, shareMessageToFriendScene: '1' });

  it('gives one unit with the popup, resolving when it closes', async () => {
    const g = launched();
    let done = false;
    void ManorCtrl.CheckFriendScene('1', card(1)).then(() => (done = true));
    await g.pass(0);
    expect(GameManager.Energy).toBe(10);
    expect([ManorCtrl.FriendEnergyCount, ManorCtrl.FriendEnergyTime]).toEqual([1, g.clock.now()]);
    // The resolver of the promise is handed to the popup as its close callback, which is why the
    // call is still pending on the next check.
    expect(g.callsOf('screens', 'open')).toEqual([[SceneEnum.GetEnergyTip, [0, 1], expect.any(Function)]]);
    expect(done).toBe(false);
    g.closeLast();
    await g.pass(0);
    expect(done).toBe(true);
  });

  // The spacing test is a strict "less than 60 000 ms": 59 999 is refused and exactly 60 000 pays.
  // A count of 9 is below the cap of 10, so the cap does not decide here.
  it.each([
    ['30 s after a gift: nothing', 9, 30_000, 9, 0],
    ['59.999 s after a gift: nothing', 0, 59_999, 0, 0],
    ['60 s after a gift: one more', 9, 60_000, 10, 1],
  ])('%s', async (_n, count, since, after, popups) => {
    const g = launched();
    ManorCtrl.FriendEnergyCount = count;
    ManorCtrl.FriendEnergyTime = g.clock.now() - since;
    // The paying row stays pending until its popup closes, and nothing closes it here; the race
    // lets the test go on in both outcomes.
    await Promise.race([ManorCtrl.CheckFriendScene('1', card(5)), g.pass(0)]);
    expect(ManorCtrl.FriendEnergyCount).toBe(after);
    expect(g.opened().filter((name) => name === 'GetEnergyTip')).toHaveLength(popups);
  });

  it('stops at 10 a day with the cap toast', async () => {
    const g = launched();
    // Eleven different cards, 61 s apart, rule out both the card memory and the spacing, which
    // leaves the daily cap to stop the last one.
    for (let n = 0; n < 11; n++) {
      void ManorCtrl.CheckFriendScene('1', card(n));
      await g.pass(0);
      g.closeLast();
      g.clock.advance(61_000);
    }
    expect(ManorCtrl.FriendEnergyCount).toBe(10);
    // One gift brings the energy to 10 in the case above, so ten gifts from the same start of 9
    // make 19.
    expect(GameManager.Energy).toBe(19);
    expect(g.opened()).toEqual([...Array(10).fill('GetEnergyTip'), 'Tip']);
    expect(g.callsOf('screens', 'toast')).toEqual([['已达每日领取上限', expect.any(Function)]]);
  });

  it('pays once per card: the launch card at every later return, or the same card opened again', async () => {
    const g = launched(card(1));
    await comesBack(g, 3);
    expect(ManorCtrl.FriendEnergyCount).toBe(1);
    // The fallback to the launch card when the return carries no flag.
    void ManorCtrl.CheckFriendScene();
    await g.pass(0);
    expect(ManorCtrl.FriendEnergyCount).toBe(1);
    g.clock.advance(61_000);
    g.wx!.show({ scene: 1007, query: card(2) });
    await g.pass(0);
    expect(ManorCtrl.FriendEnergyCount).toBe(2);
    // Both entries are energy keys. These cards name a sharer but no event, and `CheckInviteData`
    // drops such a query without remembering an "i:" key or logging an error.
    expect(JSON.parse(g.storage.getItem('ShareCardsTaken')!)).toEqual([expect.stringMatching(/^e:/), expect.stringMatching(/^e:/)]);
    expect(g.log.find('invite:', 'error')).toEqual([]);
  });

  it.each([
    ['no flag', undefined],
    ['another flag', '2'],
    ['a flag that is no number', 'yes'],
  ])('%s resolves and gives nothing', async (_n, flag) => {
    const g = launched();
    // No popup opens on these paths, so the promise settles by itself. Without a flag the launch
    // card is asked instead, and here its query is empty.
    await ManorCtrl.CheckFriendScene(flag);
    expect(ManorCtrl.FriendEnergyCount).toBe(0);
    expect(g.opened()).toEqual([]);
  });

  it('a stored card list that no longer reads is logged and begins afresh', async () => {
    const g = launched();
    // The text is cut short, so `JSON.parse` throws; the list then counts as empty, the gift is
    // still paid, and remembering the card writes a readable list over the broken one.
    g.storage.setItem('ShareCardsTaken', '{"broken"');
    await Promise.race([ManorCtrl.CheckFriendScene('1', card(1)), g.pass(0)]);
    expect(ManorCtrl.FriendEnergyCount).toBe(1);
    expect(g.log.find('no list of card keys', 'error')).toHaveLength(1);
  });
});
