import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The CDN stand-in: files of one folder by their path under it. Only files of a known kind are
 * served, and a path that would leave the folder (dot segments, encoded or not, back-slashes,
 * NUL) finds nothing.
 */
export class CdnFiles {
  private root: string;

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  /** Serves `path` (still percent-encoded, without the CDN prefix); false when there is no such file. */
  serve(path: string, res: ServerResponse, headOnly: boolean): boolean {
    const file = this.resolveFile(path);
    if (!file) return false;
    let size: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) return false;
      size = st.size;
    } catch {
      return false;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()],
      'Content-Length': size,
      'Cache-Control': 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
    });
    if (headOnly) res.end();
    else createReadStream(file).pipe(res);
    return true;
  }

  private resolveFile(path: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const parts = decoded.split('/').filter((s) => s !== '');
    if (parts.length === 0 || parts.some((s) => s === '.' || s === '..')) return null;
    if (!(extname(decoded).toLowerCase() in TYPES)) return null;
    const file = resolve(this.root, ...parts);
    return file.startsWith(this.root + sep) ? file : null;
  }
}
