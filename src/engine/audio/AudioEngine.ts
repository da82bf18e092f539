/** Plays audio clips. (Placeholder until the audio layer lands.) */
export class AudioEngine {}
