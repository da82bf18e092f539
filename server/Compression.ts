import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Content types worth compressing: text, scripts, JSON, SVG. Pictures, sounds and WOFF fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/ttf)/;
/** Files larger than this go out as they are, bytes (nothing the game serves comes near it). */
const MAX_FILE = 16 * 1024 * 1024;
/** Compressed bodies kept in memory, bytes in all; the oldest go first. */
const CACHE_BYTES = 64 * 1024 * 1024;
/** Brotli's quality: 9 packs nearly as tight as 11 at a fraction of the time, for a first request that waits on it. */
const BROTLI_QUALITY = 9;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, by the client's own
 * weights (q=0 refuses one; "*" stands for any other); null for none.
 */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const w = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(w) ? w : 0);
  }
  const weight = (e: Encoding) => weights.get(e) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

/**
 * Compressed bodies of static files, made on first request and kept while the file stays as
 * it is (same size and modification time). One per static-file folder.
 */
export class Compression {
  private cache = new Map<string, Buffer>();
  private cached = 0;
  private pending = new Map<string, Promise<Buffer>>();

  /** The body to send for a file in the request's preferred encoding, or null to send the file as it is. */
  async encode(req: IncomingMessage, path: string, contentType: string): Promise<{ encoding: Encoding; body: Buffer } | null> {
    if (!COMPRESSIBLE.test(contentType)) return null;
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return null;
    const info = await stat(path).catch(() => null);
    if (!info || info.size > MAX_FILE) return null;
    const key = `${encoding}\n${path}\n${info.size}\n${info.mtimeMs}`;
    const hit = this.cache.get(key);
    if (hit) return { encoding, body: hit };
    let made = this.pending.get(key);
    if (!made) {
      made = this.compress(path, encoding).finally(() => this.pending.delete(key));
      this.pending.set(key, made);
    }
    const body = await made;
    this.keep(key, body);
    return { encoding, body };
  }

  private async compress(path: string, encoding: Encoding): Promise<Buffer> {
    const raw = await readFile(path);
    if (encoding === 'gzip') return gz(raw, { level: 9 });
    return brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
  }

  private keep(key: string, body: Buffer): void {
    if (this.cache.has(key) || body.length > CACHE_BYTES) return;
    this.cache.set(key, body);
    this.cached += body.length;
    for (const [old, b] of this.cache) {
      if (this.cached <= CACHE_BYTES) break;
      this.cache.delete(old);
      this.cached -= b.length;
    }
  }
}
