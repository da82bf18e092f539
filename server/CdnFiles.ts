import type { ServerResponse } from 'node:http';
import { extname, resolve } from 'node:path';
import { FileFolder, sendBusy, sendFile, type OpenFile } from './FileFolder';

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
 * NUL, or a link whose real place is outside) finds nothing.
 */
export class CdnFiles {
  private folder: FileFolder;

  constructor(dir: string, openFile?: OpenFile) {
    this.folder = new FileFolder(dir, openFile);
  }

  /** Answers `path` (still percent-encoded, without the CDN prefix): the file, 404, or 503 in a shortage. */
  serve(path: string, res: ServerResponse, headOnly: boolean): void {
    const file = this.resolveFile(path);
    if (!file) return notFound(res);
    void this.folder.open(file).then((f) => {
      if (f.kind === 'missing') return notFound(res);
      if (f.kind === 'busy') return sendBusy(res);
      const headers = { 'Content-Type': TYPES[extname(file).toLowerCase()], 'Cache-Control': 'public, max-age=300', 'X-Content-Type-Options': 'nosniff' };
      sendFile(res, f, headers, headOnly);
    });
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
    return resolve(this.folder.root, ...parts);
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
}
