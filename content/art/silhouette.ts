/**
 * Turns a drawing into its silhouette: every painted fill and stroke takes one colour, gradients
 * and transparency go, so the outline is exactly the drawing's. Halos drawn round an object
 * (`class="glow"`) are not part of its shape and are left out. Works on the SVG our generators
 * write (colours in fill/stroke attributes, no CSS).
 */
export function silhouette(svg: string, colour: string): string {
  return svg
    .replace(/<defs>[\s\S]*?<\/defs>/g, '')
    .replace(/<[a-z]+ class="glow"[^>]*\/>/g, '')
    .replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${colour}"`)
    .replace(/\s(?:fill-opacity|stroke-opacity|opacity)="[^"]*"/g, '');
}
