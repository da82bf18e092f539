/*
 * Checks which sounds the audio manager asks the audio player for, under the player's switches,
 * with and without a sound table, and when its prefabs come from bundles. A new game is set up
 * before each test, and the plays it records are turned into short strings to compare. The first
 * group builds its manager and table by hand; the second replaces the asset source with an
 * in-memory one and loads the prefabs through it. A manager has to join the scene before the
 * static calls can reach it, since its onLoad sets the shared instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, instantiate, MemoryBundleSource, Node, Prefab } from '../../engine';
import { AssetManager } from './AssetManager';
import { AudioManager } from './AudioManager';
import { AUDIO_MANAGER_PREFAB, AUDIO_RES_PREFAB, clipTable } from './AudioPrefabs';
import { AudioRes } from './AudioRes';
import { freshGame, loggedErrors, type FreshGame } from '../testing/freshGame';
import { GameManager } from './GameManager';
import { SoundType as S } from './SoundType';
import soundManifest from '../../../content/sounds/manifest.json';

let g: FreshGame;

/** The clips of both tables in their bundles, as the content build lays them out. */
function soundBundles(): MemoryBundleSource {
  const src = new MemoryBundleSource();
  for (const t of Object.values(soundManifest.tables)) {
    for (const id of t.ids) src.addAudio(t.bundle, `${t.folder}/${S[id]}`, 0.5);
  }
  return src;
}

beforeEach(() => {
  g = freshGame();
});

const clip = (name: string) => new AudioClip(name, name + '.opus', 0.3);
const plays = () => g.audio.plays.map((p) => `${p.clip}${p.loop ? ' loop' : ''}${p.volume === 1 ? '' : ' @' + p.volume}`);

/** A sound manager in the scene with the manager's own clips: the tap and the click. */
function manager(): AudioManager {
  const am = new Node('AudioManager').addComponent(AudioManager);
  am.ArrayAudioClip[S.mergeClick] = clip('mergeClick');
  am.ArrayAudioClip[S.btnClick] = clip('btnClick');
  g.scene.addChild(am.node);
  return am;
}

/** A sound table node carrying the music and the combo cues. */
function table(): Node {
  const n = new Node('AudioRes');
  const res = n.addComponent(AudioRes);
  // Neither mergeClick nor btnClick is here: AddRes overwrites a slot when the table has a clip
  // for it, so the manager's own two survive.
  for (const id of [S.bgm, S.des2, S.des3, S.des4, S.good, S.great, S.perfect, S.unbelievable, S.water]) res.ArrayAudioClip[id] = clip(S[id]);
  return n;
}

describe('playing sounds', () => {
  it.each([
    [true, true, ['mergeClick', 'bgm loop']],
    [true, false, ['mergeClick']],
    [false, true, ['bgm loop']],
    [false, false, []],
  ])('Sound %s, Music %s', (sound, music, heard) => {
    GameManager.Sound = sound;
    GameManager.Music = music;
    const am = manager();
    // Put straight into the slot because AddRes would start the music itself and blur what the two
    // Play calls do.
    am.ArrayAudioClip[S.bgm] = clip('bgm');
    AudioManager.Play(S.mergeClick);
    AudioManager.Play(S.bgm, 1, true);
    expect(plays()).toEqual(heard);
  });

  it('one background track at a time; StopBGM ends it and a later loop starts it again', () => {
    const am = manager();
    am.AddRes(table());
    // AddRes has already started the music, so BGMID is no longer -1 and this request returns
    // without a second play.
    AudioManager.Play(S.bgm, 1, true);
    expect(plays().filter((p) => p.endsWith('loop'))).toEqual(['bgm loop']);
    // Read before StopBGM, which sets BGMID back to -1.
    const id = AudioManager.BGMID;
    AudioManager.StopBGM();
    expect(g.audio.isPlaying(id)).toBe(false);
    expect(AudioManager.BGMID).toBe(-1);
    AudioManager.StopBGM();
    AudioManager.Play(S.bgm, 1, true);
    expect(g.audio.isPlaying(AudioManager.BGMID)).toBe(true);
  });

  it('plays nothing for a number without a clip, or with no manager', () => {
    AudioManager.Play(S.coin);
    manager();
    AudioManager.Play(S.coin);
    // Count is one past the last slot, so the lookup gives undefined, while coin above finds an
    // empty slot.
    AudioManager.Play(S.Count);
    AudioManager.ClickBtn();
    expect(plays()).toEqual(['btnClick']);
  });

  it('the sound table completes the table once, starts the music and warms up the combo cues silently', () => {
    const am = manager();
    am.AddRes(table());
    // Returns at once because audioRes is set; without that guard the seven silent cues would be
    // listed twice.
    am.AddRes(table());
    expect(plays()).toEqual(['bgm loop', 'des2 @0', 'des3 @0', 'des4 @0', 'good @0', 'great @0', 'perfect @0', 'unbelievable @0']);
    expect(am.ArrayAudioClip[S.water]?.name).toBe('water');
    expect(am.ArrayAudioClip[S.mergeClick]?.name).toBe('mergeClick');
  });

  it('with the music off the table starts no music; switching it on plays it', () => {
    GameManager.Music = false;
    manager().AddRes(table());
    expect(plays().some((p) => p.startsWith('bgm'))).toBe(false);
    GameManager.Music = true;
    // The refused start left BGMID at -1, so this call is free to start the track.
    AudioManager.Play(S.bgm, 1, true);
    expect(plays().filter((p) => p.startsWith('bgm'))).toEqual(['bgm loop']);
  });

  it('with sound off the clicks are silent while the music plays on', () => {
    manager().AddRes(table());
    GameManager.Sound = false;
    AudioManager.ClickBtn();
    AudioManager.Play(S.water);
    expect(plays().filter((p) => !p.includes('@0'))).toEqual(['bgm loop']);
    expect(g.audio.isPlaying(AudioManager.BGMID)).toBe(true);
  });
});

describe('the sound prefabs', () => {
  beforeEach(() => {
    // The outer beforeEach runs first, so this replaces the source of the game just created.
    g.assets.source = soundBundles();
  });

  function load(bundle: string, path: string): Prefab {
    let got: Prefab | null = null;
    g.assets.loadBundle(bundle, (_e, b) => b?.load(path, Prefab, (_e2, p) => (got = p)));
    // Lets the bundle load and the prefab load nested in its callback both finish before the
    // result is read.
    g.run(0.05);
    return got!;
  }

  it('fill the two tables from the manifest: every sound number in exactly one of them', () => {
    const own = instantiate(load(AUDIO_MANAGER_PREFAB.bundle, AUDIO_MANAGER_PREFAB.path)).getComponent(AudioManager)!;
    const res = instantiate(load(AUDIO_RES_PREFAB.bundle, AUDIO_RES_PREFAB.path)).getComponent(AudioRes)!;
    for (let id = 0; id < S.Count; id++) {
      const a = own.ArrayAudioClip[id]?.name;
      const b = res.ArrayAudioClip[id]?.name;
      // Fails both when a sound is in neither table and when it is in both, since the filtered
      // pair must hold exactly one name.
      expect([a, b].filter(Boolean), S[id]).toEqual([S[id]]);
    }
    expect(own.ArrayAudioClip[S.btnClick]?.url).toBe('bundles/PkgGame/AudioClipGame/btnClick.mp3');
    expect(res.ArrayAudioClip[S.bgm]?.name).toBe('bgm');
    expect(loggedErrors()).toEqual([]);
  });

  it('a clip the bundle lacks stays silent and is logged', () => {
    const src = new MemoryBundleSource().addAudio('PkgGame', 'AudioClipGame/btnClick', 0.1);
    g.assets.source = src;
    g.assets.loadBundle('PkgGame');
    g.step();
    const clips = clipTable({ bundle: 'PkgGame', folder: 'AudioClipGame', ids: [S.btnClick, S.win, 99] }, null);
    expect(clips[S.btnClick]?.name).toBe('btnClick');
    expect(clips[S.win]).toBeNull();
    expect(loggedErrors()).toEqual(['sound table: no clip "AudioClipGame/win" in bundle "PkgGame"', 'sound table AudioClipGame: 99 is no sound number']);
  });

  it.each([
    ['the bundle of the sound table', false],
    ['the sound table prefab', true],
  ])('a sound manager that loads after the asset manager holds %s takes the table and starts the music', (_what, prefabHeld) => {
    const holder = new Node('AssetLoader').addComponent(AssetManager);
    g.scene.addChild(holder.node);
    // Sets AssetManager.ins, which the sound manager's onLoad reads; without it onLoad would stop
    // before looking for a table.
    holder.Init();
    g.assets.loadBundle('PkgDynamicRes', (_e, b) => b && holder.keep(b));
    g.step();
    // Chooses the branch of onLoad: with the prefab held it is instantiated at once, otherwise
    // onLoad loads it from the held bundle.
    if (prefabHeld) holder.audioResPrefab = load(AUDIO_RES_PREFAB.bundle, AUDIO_RES_PREFAB.path);
    const am = instantiate(load(AUDIO_MANAGER_PREFAB.bundle, AUDIO_MANAGER_PREFAB.path));
    g.scene.addChild(am);
    g.run(0.05);
    const mgr = am.getComponent(AudioManager)!;
    expect(mgr.audioRes).not.toBeNull();
    // In the bundle case this shows that onLoad stored the prefab it loaded back on the asset
    // manager.
    expect(holder.audioResPrefab).not.toBeNull();
    expect(plays()[0]).toBe('bgm loop');
    expect(mgr.ArrayAudioClip.filter(Boolean)).toHaveLength(S.Count);
  });
});
