/*
 * Checks the server client by itself, with scripted HTTP answers and a scripted picture loader in
 * place of a running server. Requests are recorded as they are made, and a step of the game lets
 * the waiting answers reach their callbacks. The tests cover the form encoding, the handling of
 * failed answers and lost sessions, the stored user id that gates uploads, the one-time merge of
 * server data, and which picture addresses may be loaded. The save model and the client share the
 * storage and the change map, so a merge done in one shows up in a later upload from the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../engine';
import { freshGame, loggedErrors, type FreshGame } from '../testing/freshGame';
import { GameManager } from '../framework/GameManager';
import { ServerManager } from './ServerManager';

let g: FreshGame;
beforeEach(() => {
  // The save model's uploads come back to the client under test.
  g = freshGame({ real: ['server'] });
});

describe('the wire format', () => {
  it('joins the pairs with "&" and percent-encodes them, so "&", "=", "+" and "%" inside the JSON survive a form parser', () => {
    const P = '{"n":"a&b=c+d%20 e","中":"花"}';
    const body = ServerManager.toForm({ A: 'Player.UpdateUserData', P });
    expect(body).toBe('A=Player.UpdateUserData&P=' + encodeURIComponent(P));
    // A form parser reads a bare "+" as a space and splits at a bare "&". Getting the same text
    // back proves both were escaped, as was the "%" of the "%20" already in the text.
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ A: 'Player.UpdateUserData', P });
  });

  it('hands a 2xx or 3xx answer on, and drops any other end', () => {
    const got: unknown[] = [];
    let failures = 0;
    // Used up in order, one for each of the four posts. The 500 carries valid JSON and must fail
    // all the same, so the status decides before the body; the last one has a good status but a
    // body that is no JSON.
    const answers = [
      { status: 302, text: '{"P":{"x":1}}' },
      { status: 500, text: '{"P":{}}' },
      { status: 0, text: '' },
      { status: 200, text: '<html>' },
    ];
    g.http.answer = () => answers.shift()!;
    for (let i = 0; i < 4; i++) ServerManager.Post('/friend', 'Friend.GetFriendList', { userguid: 'u' }, (a) => got.push(a.P), () => failures++);
    g.step();
    expect(got).toEqual([{ x: 1 }]);
    expect(failures).toBe(3);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('a session the server no longer knows', () => {
  it('is dropped at the first refusal of it, so the next start logs in again', () => {
    g.storage.setItem('UserID', 'u-1');
    g.storage.setItem('ServerSessionToken', 'old-token');
    expect(ServerManager.NeedsLogin).toBe(false);
    g.http.answer = () => ({ status: 401, text: '{"E":"unknown session"}' });
    ServerManager.Post('/friend', 'Friend.GetFriendList', { userguid: 'u-1' });
    g.step();
    expect(g.http.requests[0].headers?.Authorization).toBe('Bearer old-token');
    // Only the session is given up. The user id stays, so the next login still has the player's
    // old id in storage.
    expect(ServerManager.NeedsLogin).toBe(true);
    expect(ServerManager.UserID).toBe('u-1');
  });
});

describe('the user id', () => {
  it('is stored without upload and kept once read', () => {
    expect(ServerManager.UserID).toBe('');
    ServerManager.UserID = 'u-42';
    expect(g.storage.getItem('UserID')).toBe('u-42');
    // Being stored without upload means that no request goes out now; the id still enters the
    // change map and travels with the next upload.
    expect(GameManager.changedData.get('UserID')).toBe('u-42');
    // Changes storage behind the client's back. The getter keeps the value it has, so a direct
    // write to this key has no effect during a run.
    g.storage.setItem('UserID', 'other');
    expect(ServerManager.UserID).toBe('u-42');
    expect(g.http.requests).toHaveLength(0);
  });

  it('gates the user-data update', () => {
    ServerManager.UpdateUserData(new Map([['Gold', 1]]));
    expect(g.http.requests).toHaveLength(0);
    ServerManager.UserID = 'u-42';
    // Called without a map it sends an empty one. The Gold of the refused call above is not in it:
    // an update made without an id is dropped, not kept for later.
    ServerManager.UpdateUserData();
    expect(g.http.postsOf('Player.UpdateUserData')[0].P).toEqual({ userguid: 'u-42', data: {} });
  });
});

describe('taking the user data of a login answer', () => {
  // Columns after the name: the merge flag before, the user data, the flag after, and the complete
  // storage expected. A missing map leaves the flag unset so that a later login can still merge,
  // while an empty map closes the matter.
  it.each<[string, boolean, unknown, boolean, Record<string, string>]>([
    ['an empty map only sets the flag', false, {}, true, { ServerDataCheck: 'true' }],
    ['no map leaves the flag for a later login', false, null, false, {}],
    ['with the flag set the map is ignored', true, { Gold: 5 }, true, { ServerDataCheck: 'true' }],
    ['a map is merged, its level in progress dropped', false, { Gold: 5, levelData: '{"gold":3}' }, true, { Gold: '5', levelData: '', ServerDataCheck: 'true' }],
    ['a user data that is no map is refused', false, 'Gold=5', false, {}],
  ])('%s', (_name, flagBefore, userData, flagAfter, stored) => {
    if (flagBefore) g.storage.setItem('ServerDataCheck', 'true');
    ServerManager.TakeServerUserData(userData);
    const events = g.events().map((e) => e.name + ':' + e.fields.new_user);
    expect(GameManager.serverDataChecked).toBe(flagAfter);
    // Compares the complete storage, so a stray write fails the test too, for instance from the
    // text 'Gold=5' that has to be refused whole.
    expect(g.storage.snapshot()).toEqual(stored);
    // Works out whether a merge was due. The truth test on the data is needed because typeof null
    // is also 'object', and Object.keys would throw on it.
    const merged = !flagBefore && typeof userData === 'object' && userData && Object.keys(userData).length > 0;
    expect(events).toEqual(merged ? ['gt_wx_syncdata_start:0', 'gt_wx_syncdata_end:0'] : []);
  });

  it('sends the merged values back, unknown keys included, with the next upload', () => {
    ServerManager.TakeServerUserData({ mysteryKey: 'x', Water: 300 });
    ServerManager.UserID = 'u-42';
    GameManager.Gold = 1;
    GameManager.Water = 310;
    const data = g.http.postsOf('Player.UpdateUserData')[0].P.data;
    // A Map lists keys by first insertion, so the merged keys lead. Water is written again later,
    // yet keeps its early place and just takes the new value 310.
    expect(Object.keys(data)).toEqual(['mysteryKey', 'Water', 'levelData', 'ServerDataCheck', 'UserID', 'Gold']);
    expect(data.Water).toBe(310);
  });
});

describe('remote images', () => {
  /** A picture loader that answers when the test says, counting downloads. */
  function heldLoader() {
    // Keeps each download open until the test calls its `answer`, which allows answers out of
    // order; the length of the list is the number of downloads.
    const asked: { url: string; answer(ok: boolean): void }[] = [];
    g.assets.remoteImageLoader = (url, done) =>
      void asked.push({ url, answer: (ok) => (ok ? done(null, { width: 96, height: 96 }) : done(new Error('404'))) });
    return asked;
  }
  const sprite = () => new Node('avatar').addComponent(Sprite);

  it('keeps the address the sprite asked for last, whatever order the answers come in', () => {
    const asked = heldLoader();
    const s = sprite();
    ServerManager.LoadTexture('https://cdn.test/avatars/1.png', s);
    ServerManager.LoadTexture('https://cdn.test/avatars/2.png', s);
    // The second address answers first and is shown. The first one's late answer goes into the
    // cache but must not replace the picture on the sprite.
    asked[1].answer(true);
    g.step();
    asked[0].answer(true);
    g.step();
    expect(s.spriteFrame?.url).toBe('https://cdn.test/avatars/2.png');
    // Both pictures are kept for later use.
    expect(ServerManager.loadedheadDic.mList).toEqual(['https://cdn.test/avatars/2.png', 'https://cdn.test/avatars/1.png']);
  });

  it('shows a cached picture at once without a download', () => {
    const asked = heldLoader();
    ServerManager.LoadTexture('https://cdn.test/avatars/1.png', sprite());
    asked[0].answer(true);
    g.step();
    const s = sprite();
    ServerManager.LoadTexture('https://cdn.test/avatars/1.png', s);
    // No step lies between the call and this check, so a cached picture has to be set within
    // LoadTexture itself.
    expect(s.spriteFrame).toBe(ServerManager.loadedheadDic.GetValue('https://cdn.test/avatars/1.png'));
    expect(asked).toHaveLength(1);
  });

  it('logs a failed download and leaves the sprite as it was', () => {
    const asked = heldLoader();
    const s = sprite();
    ServerManager.LoadTexture('https://cdn.test/avatars/9.png', s);
    asked[0].answer(false);
    g.step();
    expect(s.spriteFrame).toBeNull();
    expect(loggedErrors()[0]).toContain('图片下载失败 https://cdn.test/avatars/9.png');
  });

  it.each([
    ['the page itself', '/cdn/avatars/0.png', true],
    ['the game server', 'https://game.test/avatar.png', true],
    ['the CDN', 'https://cdn.test/avatars/0.png', true],
    ['a host of the setting', 'https://img.example/a.png', true],
    ['another host', 'https://evil.example/a.png', false],
    ['another host without a scheme', '//evil.example/a.png', false],
    ['the CDN with its default port spelt out', 'https://CDN.test:443/a.png', true],
    ['another port of the CDN host', 'https://cdn.test:8443/a.png', false],
    ['another host behind the CDN as user name', 'https://cdn.test@evil.example/a.png', false],
    ['another host behind a back-slash', '/\\evil.example/a.png', false],
    ['another host behind a space', ' //evil.example/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['nothing', '', false],
  ])('takes an avatar from %s: %s', (_name, address, allowed) => {
    ServerManager.AllowedImageHosts = ['img.example'];
    const asked = heldLoader();
    ServerManager.LoadTexture(address, sprite());
    g.step();
    // A refused address is never handed to the loader, and it leaves one logged error.
    expect(asked.length).toBe(allowed ? 1 : 0);
    expect(loggedErrors().length).toBe(allowed ? 0 : 1);
  });

  // The 'adLayer' source follows wider rules than avatars: hosts outside the setting and pictures
  // written into the address are taken. Other data types, scripts and addresses with raw quotes
  // are still refused.
  it.each([
    ['a picture written into its address', 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E', true],
    ['a PNG written into its address', 'data:image/png;base64,AAAA', true],
    ['the ad network\'s own host', 'https://ads.network.example/i/1.jpg', true],
    ['an address of the page', '/cdn/avatars/0.png', true],
    ['an address written as a page', 'data:text/html,<script>1</script>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a picture address broken by quotes', 'data:image/svg+xml,<svg onload="x">', false],
    ['nothing', '', false],
  ])('takes a native-ad picture from the ad layer: %s: %s', (_name, address, allowed) => {
    const asked = heldLoader();
    ServerManager.LoadTexture(address, sprite(), 'adLayer');
    g.step();
    expect(asked.length).toBe(allowed ? 1 : 0);
    expect(loggedErrors().length).toBe(allowed ? 0 : 1);
  });
});
