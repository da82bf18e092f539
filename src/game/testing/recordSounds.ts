import { AudioClip, engine, Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { SoundType } from '../framework/SoundType';

const URL_HEAD = 'sound/';

/**
 * Puts a sound manager on the test scene whose clip for every sound is named after it, and
 * listens at the engine's audio output, so a test hears what the game plays through the real
 * path (the player's switches included). Returns the names of the one-shot sounds played
 * since, oldest first; the looping music is left out.
 */
export function recordSounds(scene: Node): () => string[] {
  const heard: string[] = [];
  engine.audio.output = {
    start: (_id, url, loop) => void (!loop && heard.push(url.slice(URL_HEAD.length))),
    stop: () => {},
    setVolume: () => {},
  };
  const n = new Node('AudioManager');
  const m = n.addComponent(AudioManager);
  m.ArrayAudioClip = Array.from({ length: SoundType.Count }, (_, i) => new AudioClip(SoundType[i], URL_HEAD + SoundType[i], 0.1));
  scene.addChild(n);
  return () => [...heard];
}
