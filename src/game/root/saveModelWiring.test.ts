/*
 * Checks that a change in the save model reaches the real services and screens when the ports are
 * wired as in the running game. Each test starts from a fresh game, changes GameManager's values
 * and looks at the far end: the posts sent, a pot's redraw, a red dot or the pot list. Uploads
 * depend on `ServerManager.UserID`, so a test sets it at the point where sending should begin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { GameManager } from '../framework/GameManager';
import { ManorCtrl } from '../garden/ManorCtrl';
import { PlantData } from '../garden/PlantData';
import { ShowPlant } from '../garden/ShowPlant';
import { DailyEnergyScene } from '../home/DailyEnergyScene';
import { TitleScene } from '../home/TitleScene';
import { ServerManager } from '../services/ServerManager';
import { freshGame, type FreshGame } from '../testing/freshGame';

let g: FreshGame;
beforeEach(() => {
  // Every port wired as the composition root wires it: the save model reaches the real modules.
  g = freshGame({ real: 'all' });
});

describe('upLoadChangedData', () => {
  it('sends nothing before the player has a user id', () => {
    GameManager.SetLocalStorage('Water', 120, true);
    g.step();
    expect(g.http.requests).toHaveLength(0);
  });

  it('hands the whole change map over, typed and in order, with the user id', () => {
    GameManager.SetLocalStorage('levelData', '{"gold":2}');
    GameManager.SetLocalStorage('Water', 120, true);
    ServerManager.UserID = 'u-123456789';
    GameManager.SetLocalStorage('Music', false);
    // The third argument asks for the upload. The Music change before it sends nothing by itself,
    // so the single post already holds Water at 150.
    GameManager.SetLocalStorage('Water', 150, true);
    const posts = g.http.postsOf('Player.UpdateUserData');
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('https://game.test/friend');
    expect(posts[0].P.userguid).toBe('u-123456789');
    // Water keeps its second place although it was written last, because a Map leaves a key where
    // it first stood when its value changes. The user id is in the list since assigning it is a
    // stored change too.
    expect(Object.entries(posts[0].P.data)).toEqual([
      ['levelData', '{"gold":2}'],
      ['Water', 150],
      ['UserID', 'u-123456789'],
      ['Music', false],
    ]);
    // The map itself stays as it was: the next upload carries everything again.
    expect(GameManager.changedData.size).toBe(4);
  });
});

describe('the save model in the composed game', () => {
  it('redraws the bubbles of planted pots once water reaches 100, and only then', () => {
    const pot = (planted: boolean) => {
      const p = new Node('pot').addComponent(ShowPlant);
      p.mData = planted ? new PlantData() : null;
      let calls = 0;
      // Replaced by a counter, so the test sees the redraw being asked for without a drawn pot.
      p.CheckBuff = () => void calls++;
      return { p, calls: () => calls };
    };
    GameManager.Water = 99; // nothing to redraw yet: the garden has no pots
    const a = pot(true);
    const b = pot(false);
    ManorCtrl.ShowPlantsList = [a.p, b.p];
    GameManager.Water = 100;
    // Water is already at 100, so this rise must not redraw and the count for `a` stays 1. Pot `b`
    // stays 0 because `waterReady` skips pots without data.
    GameManager.Water = 150;
    expect([a.calls(), b.calls()]).toEqual([1, 0]);
  });

  it('reports a new level to the world board and fires "GameLevel" once it is stored', () => {
    let seen = -1;
    // Reading the level inside the listener proves the order: an event fired before the store
    // would leave 1 in `seen`.
    g.emitter.register('GameLevel', (_e, id) => {
      expect(id).toBe(GameDataEnum.GameLevel);
      seen = GameManager.GameLevel;
    });
    GameManager.GameLevel = 1; // no user id: nothing goes out
    ServerManager.UserID = 'player-0001';
    GameManager.GameLevel = 2;
    expect(seen).toBe(2);
    const reports = g.http.postsOf('Rank.ReportScore');
    expect(reports).toHaveLength(1);
    expect(reports[0].url).toBe('https://game.test/player');
    expect(reports[0].P).toEqual({ rankguid: expect.stringMatching(/^[0-9a-f]{32}$/), userguid: 'player-0001', score: 2 });
    expect(g.http.postsOf('Player.UpdateUserData')).toHaveLength(1);
  });

  it('switches the login-reward red dots of the screens that exist', () => {
    GameManager.ShowRewardTip = true; // no screen yet
    const home = new Node('home').addComponent(TitleScene);
    home.AssistBtnTip = new Node('dot');
    g.scene.addChild(home.node);
    GameManager.ShowRewardTip = false;
    expect(home.AssistBtnTip.active).toBe(false);

    const hubNode = new Node('hub');
    const hub = hubNode.addComponent(DailyEnergyScene);
    hub.AssistBtnTip = new Node('dot');
    g.scene.addChild(hubNode); // the hub's dot starts from the stored flag
    expect(hub.AssistBtnTip.active).toBe(false);
    GameManager.ShowRewardTip = true;
    expect([home.AssistBtnTip.active, hub.AssistBtnTip.active]).toEqual([true, true]);
  });

  it('makes the pot list read the merged storage', () => {
    expect(GameManager.Energy).toBe(9);
    expect(GameManager.unLockTheme).toBe('10000000');
    // This read fills the cached ids before the merge, so the last check also proves that the
    // cache was dropped.
    expect(ManorCtrl.ShowPlantsID[0]).toBe(-1);
    GameManager.SetServerData({ Energy: 2, unLockTheme: '11100000', ShowPlantsIDList: '7;-1;3' });
    expect(GameManager.Energy).toBe(2);
    expect(GameManager.unLockTheme).toBe('11100000');
    // The text splits at the semicolons, and -1 stays in place as an entry so that 3 keeps the
    // third position.
    expect(ManorCtrl.ShowPlantsID.slice(0, 3)).toEqual([7, -1, 3]);
  });
});
