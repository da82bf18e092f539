import { engine } from '../Engine';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { AnimationClip, WrapMode, type AnimationTrack } from './AnimationClip';

/** The clip now on the node and how far it has run. */
export interface AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  /** Seconds into the clip. */
  time: number;
  playing: boolean;
}

/**
 * Plays keyframe clips by name on its node and the node's children. A clip runs with the frame
 * update; a clip that plays once stops on its last frame and emits the node event "finished"
 * with its state. Playing a clip replaces the one before.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip (or the first) when the node first loads. */
  playOnLoad = false;

  private _state: AnimationState | null = null;

  get currentClip(): AnimationClip | null {
    return this._state?.clip ?? null;
  }

  get isPlaying(): boolean {
    return !!this._state?.playing;
  }

  getClips(): AnimationClip[] {
    return [...this.clips];
  }

  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }

  onLoad() {
    if (this.playOnLoad) this.play();
  }

  onCloned() {
    this._state = null;
  }

  /** Starts a clip from its first frame (the default clip when no name is given). */
  play(name?: string): AnimationState | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : (this.clips.find((c) => c.name === name) ?? null);
    if (!clip) {
      engine.log.error(`animation on "${this.node.name}": no clip "${name ?? '(default)'}"`);
      return null;
    }
    for (const t of clip.tracks) {
      if (t.path && !this.node.getChildByPath(t.path)) engine.log.error(`animation "${clip.name}": no node "${t.path}" under "${this.node.name}"`);
    }
    this._state = { clip, name: clip.name, time: 0, playing: true };
    this.apply(clip, 0);
    return this._state;
  }

  /** Stops where the clip stands; no "finished". */
  stop(): void {
    if (this._state) this._state.playing = false;
  }

  update(dt: number) {
    const s = this._state;
    if (!s || !s.playing) return;
    const d = s.clip.duration;
    s.time += dt * s.clip.speed;
    if (s.clip.wrapMode === WrapMode.Loop) {
      if (d > 0) s.time %= d;
      this.apply(s.clip, s.time);
      return;
    }
    if (s.time + 1e-6 < d) {
      this.apply(s.clip, s.time);
      return;
    }
    s.time = d;
    s.playing = false;
    this.apply(s.clip, d);
    this.node.emit('finished', s);
  }

  private apply(clip: AnimationClip, time: number): void {
    for (const t of clip.tracks) {
      const n = t.path ? this.node.getChildByPath(t.path) : this.node;
      if (n) Animation.set(n, t, AnimationClip.sample(t, time));
    }
  }

  private static set(n: Node, t: AnimationTrack, v: number): void {
    switch (t.property) {
      case 'x':
        n.x = v;
        break;
      case 'y':
        n.y = v;
        break;
      case 'scale':
        n.scale = v;
        break;
      case 'scaleX':
        n.scaleX = v;
        break;
      case 'scaleY':
        n.scaleY = v;
        break;
      case 'angle':
        n.angle = v;
        break;
      case 'opacity':
        n.opacity = v;
        break;
    }
  }
}
