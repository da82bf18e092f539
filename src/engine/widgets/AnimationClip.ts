/** NORMAL plays once and stops on the last frame; LOOP starts over at the end. */
export const WrapMode = { Normal: 0, Loop: 1 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Node properties a clip can animate; `scale` sets both axes. */
export type AnimatedProperty = 'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: number;
}

export interface AnimationTrack {
  /** Child path below the animated node ("" or absent for the node itself). */
  path?: string;
  property: AnimatedProperty;
  keys: Keyframe[];
}

/**
 * A named, keyframed animation of node properties. Values between keys are interpolated
 * linearly; before the first key a track holds the first value, after the last the last.
 */
export class AnimationClip {
  readonly tracks: AnimationTrack[];

  constructor(
    public name: string,
    /** Seconds at speed 1. */
    public duration: number,
    tracks: AnimationTrack[],
    public wrapMode: WrapMode = WrapMode.Normal,
    /** Playback rate; 2 plays twice as fast. */
    public speed = 1,
  ) {
    this.tracks = tracks
      .filter((t) => t.keys.length > 0)
      .map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a.time - b.time) }));
  }

  /** A track's value at `time` seconds into the clip. */
  static sample(track: AnimationTrack, time: number): number {
    const keys = track.keys;
    if (time <= keys[0].time) return keys[0].value;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i];
      if (time <= b.time) {
        const a = keys[i - 1];
        const span = b.time - a.time;
        return span > 0 ? a.value + ((b.value - a.value) * (time - a.time)) / span : b.value;
      }
    }
    return keys[keys.length - 1].value;
  }
}
