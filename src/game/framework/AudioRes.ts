import { Component } from '../../engine';
import type { AudioClip } from '../../engine';
import { SoundType } from './SoundType';

/**
 * The sound table that comes later with "PkgDynamicRes": clips by sound number, empty where
 * the sound manager's own prefab carries the clip. Its clips are copied over the manager's.
 */
export class AudioRes extends Component {
  ArrayAudioClip: (AudioClip | null)[] = new Array<AudioClip | null>(SoundType.Count).fill(null);
}
