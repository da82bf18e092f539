/** A text file of a bundle (the CSV tables). */
export class TextAsset {
  constructor(
    public name: string,
    public text: string,
  ) {}
}
