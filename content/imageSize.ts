/** Pixel size of a PNG (from its header) or an SVG (width/height, else viewBox); null when unknown. */
export function imageSize(file: string, data: Uint8Array): { width: number; height: number } | null {
  const lower = file.toLowerCase();
  if (lower.endsWith('.png')) {
    const sig = [0x89, 0x50, 0x4e, 0x47];
    // 24 bytes reach just past the height: 8 of signature, 8 of chunk length and type, then width
    // at 16 and height at 20.
    if (data.length < 24 || !sig.every((b, i) => data[i] === b)) return null;
    // `data` may be a window into a larger buffer, so its own offset has to be passed on.
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (lower.endsWith('.svg')) {
    const text = new TextDecoder().decode(data);
    const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
    if (!tag) return null;
    // The leading space keeps `width` from matching inside `stroke-width`.
    const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const px = (v: string | undefined) => (v && /^\s*[\d.]+\s*(px)?\s*$/.test(v) ? parseFloat(v) : null);
    const w = px(attr('width'));
    const h = px(attr('height'));
    if (w !== null && h !== null) return { width: w, height: h };
    // Sizes such as 100% end up here, as `px` gives null for them; "0 0 240 420" yields 240 by
    // 420.
    const box = attr('viewBox')?.trim().split(/[\s,]+/).map(Number);
    if (box && box.length === 4 && box.every(Number.isFinite)) return { width: box[2], height: box[3] };
  }
  return null;
}
