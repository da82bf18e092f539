/*
 * Plays the confirm popup in a test game: ShowConfirm opens it, simulated time carries it through
 * its fades, and taps go to its buttons by node path. The results are read from the active message
 * panels, the calls to the ad facade, the played clips and the log. A test must run the fade-in,
 * 0.3 s here, before a tap counts.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Label, Node } from '../../engine';
import { AudioManager } from './AudioManager';
import type { ConfirmTipScene } from './ConfirmTipScene';
import { CONFIRM_MESSAGES } from './ConfirmTipSceneView';
import { SceneEnum as E } from './SceneEnum';
import { SceneManager } from './SceneManager';
import { openCanvas, registerProbeScreens, type ScreenGame, screenGame } from '../testing/screenGame';
import { SoundType } from './SoundType';

const undoProbes = registerProbeScreens();
afterAll(undoProbes);

let g: ScreenGame;
let m: SceneManager;
/** Banner hides asked of the ad facade. */
const banners = () => g.callsOf('ads', 'HideBanner').length;

beforeEach(() => {
  g = screenGame({ level: 0 });
  m = openCanvas(g);
  // A sound manager with only the click, to hear the buttons.
  const sound = new Node('AudioManager').addComponent(AudioManager);
  // The clip's name is what clicks() filters the plays by, so the two must stay equal.
  sound.ArrayAudioClip[SoundType.btnClick] = new AudioClip('btnClick', 'btnClick.opus', 0.1);
  g.scene.addChild(sound.node);
});

const popup = () => m.ArrayScenes[E.ConfirmTip] as ConfirmTipScene | null;
/**
 * Gives the indices of the active panels, so a test sees both a wrong message and a second one
 * left on.
 */
const shownPictures = () => popup()!.TipSFs.map((n, i) => (n.active ? i : -1)).filter((i) => i >= 0);
const clicks = () => g.audio.plays.filter((p) => p.clip === 'btnClick').length;
const tap = (name: string) => g.input.tapNode(popup()!.node.getChildByPath('Board/' + name)!);

describe('the confirm popup', () => {
  it('has the eight messages as labelled panels and shows only the one asked for', () => {
    m.ShowConfirm(null, 3);
    g.run(0.3);
    const pics = popup()!.TipSFs;
    // The comparison includes the order, because a caller picks its message by index alone.
    expect(pics.map((n) => n.getComponent(Label)!.string)).toEqual(CONFIRM_MESSAGES);
    expect(pics.every((n) => n.parent === popup()!.TipSP)).toBe(true);
    expect(shownPictures()).toEqual([3]);
  });

  it('OK closes it, hides the banner, clicks, and runs the action at once while it fades', () => {
    let played = 0;
    m.ShowConfirm(() => played++, 0);
    g.run(0.3);
    tap('Sure');
    // One step delivers the tap but does not finish the fade: the action has run while the popup's
    // node is still active.
    g.step();
    expect(played).toBe(1);
    expect(banners()).toBe(1);
    expect(clicks()).toBe(1);
    expect(popup()!.node.active).toBe(true);
    g.run(0.25);
    expect(popup()!.node.active).toBe(false);
    // Still 1 after the fade, so the end of the closing does not run the action a second time.
    expect(played).toBe(1);
  });

  it('close never runs the action', () => {
    let played = 0;
    m.ShowConfirm(() => played++, 7);
    g.run(0.3);
    tap('Close');
    g.run(0.3);
    expect(played).toBe(0);
    expect(popup()!.node.active).toBe(false);
    expect(clicks()).toBe(1);
  });

  it('asked again while it is up: the picture stays, the new action replaces the old', () => {
    const ran: string[] = [];
    m.ShowConfirm(() => ran.push('plant'), 0);
    g.run(0.3);
    // The popup is already enabled, so onEnable does not run again and picture 0 stays. ClickSure
    // reads the callback only when OK is tapped, so it finds the newer one.
    m.ShowConfirm(() => ran.push('water'), 2);
    g.run(0.3);
    expect(shownPictures()).toEqual([0]);
    tap('Sure');
    g.step();
    expect(ran).toEqual(['water']);
  });

  it('a later request without an action does not run a stale one', () => {
    let played = 0;
    m.ShowConfirm(() => played++, 0);
    g.run(0.3);
    tap('Close');
    g.run(0.3);
    // The null request replaces the callback left over from the cancelled one; OK then just closes
    // the popup.
    m.ShowConfirm(null, 5);
    g.run(0.3);
    tap('Sure');
    g.run(0.3);
    expect(played).toBe(0);
    expect(shownPictures()).toEqual([5]);
  });

  it('taps are swallowed while it fades in', () => {
    let played = 0;
    m.ShowConfirm(() => played++, 1);
    // Two steps fall well short of the fade-in, so the screen manager's Block node is still active
    // and the tap never reaches OK.
    g.step();
    g.step();
    tap('Sure');
    g.step();
    expect(played).toBe(0);
    expect(m.Block!.active).toBe(true);
  });

  it('an unknown picture index is logged and shows no message', () => {
    // The messages end at index 7, so no panel matches 9 and all of them are switched off.
    m.ShowConfirm(null, 9);
    g.run(0.3);
    expect(shownPictures()).toEqual([]);
    expect(g.log.find('no message picture 9', 'error')).toHaveLength(1);
  });
});
