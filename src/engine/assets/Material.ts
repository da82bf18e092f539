/**
 * A material: the named parameters its effect reads (a time, a colour, a strength). Components
 * set them; the renderer hands them to the effect it draws the material's sprites with.
 */
export class Material {
  private readonly properties = new Map<string, unknown>();

  constructor(readonly name: string) {}

  setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }

  /** A parameter, or undefined while none was set. */
  getProperty(name: string): unknown {
    return this.properties.get(name);
  }
}
