import { AudioClip, Component, engine, instantiate, Prefab, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AssetManager } from './AssetManager';
import { AudioRes } from './AudioRes';
import { GameManager } from './GameManager';
import { SoundType } from './SoundType';

/** The combo cues played once, silently, when the sound table arrives (their first real play is then without a stall). */
const WARM_UP: readonly SoundType[] = [SoundType.des2, SoundType.des3, SoundType.des4, SoundType.good, SoundType.great, SoundType.perfect, SoundType.unbelievable];

/**
 * All sound: one looping background music and one-shot effects and voice lines by sound
 * number, silenced by the player's switches (`Music` for the music, `Sound` for the rest).
 * The component stands on the prefab "AudioClipGame/AudioManager" of "PkgGame"; the rest of its
 * table comes with `AudioRes` from "PkgDynamicRes", and the music starts when it does.
 */
export class AudioManager extends Component {
  declare static instance: AudioManager | null;
  /** The engine's play id of the running background music; -1 when none. */
  declare static BGMID: number;

  /** Clips by sound number. */
  ArrayAudioClip: (AudioClip | null)[] = new Array<AudioClip | null>(SoundType.Count).fill(null);
  /** The sound table whose clips were copied; null until then. */
  audioRes: AudioRes | null = null;
  /** Sound numbers whose clips the preloader fetches from "PkgGame", one at a time (none in this build). */
  preloadList: SoundType[] = [];

  /** Plays a sound at a volume 0..1; a looping one is the background music. */
  static Play(id: SoundType, volume = 1, loop = false): void {
    if (loop ? !GameManager.Music : !GameManager.Sound) return;
    const self = AudioManager.instance;
    if (!self?.ArrayAudioClip.length) return;
    const clip = self.ArrayAudioClip[id];
    if (!clip) return;
    if (loop) {
      // One background track at a time: a second looping request neither restarts nor doubles it.
      if (AudioManager.BGMID !== -1) return;
      AudioManager.BGMID = engine.audio.play(clip, true, volume);
    } else {
      engine.audio.play(clip, false, volume);
    }
  }

  /** The button click every button plays. */
  static ClickBtn(): void {
    AudioManager.Play(SoundType.btnClick);
  }

  static StopBGM(): void {
    if (AudioManager.BGMID === -1) return;
    engine.audio.stop(AudioManager.BGMID);
    AudioManager.BGMID = -1;
  }

  onLoad() {
    AudioManager.instance = this;
    const am = AssetManager.ins;
    if (!am) return;
    if (!am.audioResPrefab && am.PkgDynamicRes) {
      am.PkgDynamicRes.load('AudioClip/AudioRes', Prefab, (err, prefab) => {
        if (!prefab) {
          engine.log.error('sound table "AudioClip/AudioRes" could not be loaded:', err?.message ?? '');
          return;
        }
        am.audioResPrefab = prefab;
        if (!this.audioRes) this.AddRes(instantiate(prefab));
      });
    } else if (am.audioResPrefab && !this.audioRes) {
      this.AddRes(instantiate(am.audioResPrefab));
    }
  }

  onDestroy() {
    if (AudioManager.instance === this) AudioManager.instance = null;
  }

  /** The garden bundle's sound table has been taken. */
  get hasSoundTable(): boolean {
    return !!this.audioRes;
  }

  /** Takes the clips of a node's AudioRes (once) and starts the music. The node is only read. */
  AddRes(node: Node): void {
    if (this.audioRes) return;
    const res = node.getComponent(AudioRes);
    if (!res) {
      engine.log.error('AddRes: the node carries no sound table');
      return;
    }
    this.audioRes = res;
    res.ArrayAudioClip.forEach((clip, i) => {
      if (clip && i < this.ArrayAudioClip.length) this.ArrayAudioClip[i] = clip;
    });
    AudioManager.Play(SoundType.bgm, 1, true);
    for (const id of WARM_UP) AudioManager.Play(id, 0);
  }

  /** Fetches the clips of `preloadList` into the table, one after another. */
  CheckNextPreloadScene(): void {
    const id = this.preloadList.shift();
    if (id === undefined) return;
    this.PreLoadScene(id, () => this.CheckNextPreloadScene());
  }

  PreLoadScene(id: SoundType, done: () => void): void {
    const bundle = AssetManager.ins?.PkgGame;
    if (!bundle) return done();
    bundle.load('AudioClipGame/' + SoundType[id], AudioClip, (err, clip) => {
      if (clip && this.isValid) this.ArrayAudioClip[id] = clip;
      else if (err) engine.log.error(`sound ${SoundType[id]}:`, err.message);
      done();
    });
  }
}

runStatics(AudioManager, () => ({ instance: null, BGMID: -1 }));
