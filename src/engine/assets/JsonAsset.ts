/** A parsed JSON file of a bundle (level layouts, parameter tables). */
export class JsonAsset {
  constructor(
    public name: string,
    public json: unknown,
  ) {}
}
