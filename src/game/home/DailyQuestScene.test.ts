/*
 * Follows the quest counters and the red dot through counting, recomputing and the daily reset.
 * Each test begins with a new game, and questPopup adds a popup that becomes the instance the
 * static Reset works on. Results are read from storage, from the records and from BoShowTip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { DailyQuestScene } from './DailyQuestScene';
import { QUEST_TAKEN } from './QuestItem';

let g: FreshGame;
beforeEach(() => {
  g = freshGame();
});

function questPopup(): DailyQuestScene {
  const popup = new Node('DailyQuest').addComponent(DailyQuestScene);
  g.scene.addChild(popup.node);
  return popup;
}

describe('daily quests', () => {
  it('counts listed quests only and lights the dot at the target', () => {
    const popup = questPopup();
    const dot = new Node('dot');
    DailyQuestScene.TipNode.push(dot);
    DailyQuestScene.FreeReward = false;
    popup.AddCount(1); // not offered on the phone app
    expect(g.storage.getItem('Quest1')).toBeNull();
    // Quest 3 is reached at 5: four counts leave the dot dark, and the fifth lights it through
    // AddCount alone, without CheckTip.
    for (let i = 0; i < 4; i++) popup.AddCount(3);
    expect([g.storage.getItem('Quest3'), DailyQuestScene.BoShowTip]).toEqual(['4', false]);
    popup.AddCount(3);
    expect([DailyQuestScene.BoShowTip, dot.active]).toEqual([true, true]);
  });

  it.each([
    ['free water unclaimed', true, 0, true],
    ['a quest reached', false, 5, true],
    ['a quest taken', false, QUEST_TAKEN, false],
    ['nothing waiting', false, 2, false],
  ])('red dot with %s', (_name, free, count, dot) => {
    const popup = questPopup();
    // Free water decides first: while it is unclaimed the dot is on even with a count of 0. Only
    // when it is claimed do the quest counts matter.
    DailyQuestScene.FreeReward = free;
    popup.QuestList[0].Count = count;
    popup.CheckTip();
    expect(DailyQuestScene.BoShowTip).toBe(dot);
  });

  it('resets every count and the free water on a new day, and only the dot otherwise', () => {
    const popup = questPopup();
    DailyQuestScene.FreeReward = false;
    popup.QuestList[0].Count = 7;
    popup.QuestList[2].Count = QUEST_TAKEN;
    DailyQuestScene.Reset(false);
    // Quest 0 stands at 7, past its target and not taken, so recomputing lights the dot although
    // the free water is claimed.
    expect([g.storage.getItem('Quest0'), DailyQuestScene.BoShowTip]).toEqual(['7', true]);
    DailyQuestScene.Reset();
    const counts = popup.QuestList.map((q) => q.Count);
    expect(counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The dot stays on with every count at 0, because the reset has made the free water claimable
    // again.
    expect([DailyQuestScene.FreeReward, DailyQuestScene.BoShowTip]).toEqual([true, true]);
  });

  it('has the screen manager build the popup first when it does not exist yet', () => {
    g.ports.screens.buildHidden = (id, done) => {
      expect(id).toBe(SceneEnum.DailyQuest);
      questPopup().node.active = false;
      // Calling back comes last: the callback looks up the instance and resets nothing if the
      // popup has not been made by then.
      done();
    };
    g.storage.setItem('Quest0', '3');
    DailyQuestScene.Reset();
    expect(DailyQuestScene.instance?.QuestList[0].Count).toBe(0);
  });
});
