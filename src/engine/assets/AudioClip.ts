/** A sound file: the output fetches and decodes `url` itself; `duration` in seconds. */
export class AudioClip {
  constructor(
    public name: string,
    public url: string,
    public duration: number,
  ) {}
}
