import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { Compression } from './Compression';

/** Content types by file ending; anything else is served as bytes. */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticFilesOptions {
  /** Extra headers on every file answer (the bench page asks for cross-origin isolation). */
  headers?: Record<string, string>;
}

/**
 * Serves the files below one folder for GET and HEAD. Paths that leave the folder (by "..",
 * an encoded separator or a link pointing outside) are refused; directories answer their index.html.
 */
export class StaticFiles {
  readonly root: string;
  private compression = new Compression();

  constructor(
    root: string,
    private opts: StaticFilesOptions = {},
  ) {
    this.root = resolve(root);
  }

  static contentType(file: string): string {
    return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  }

  /**
   * The file a URL path names, or null when it would leave the root or cannot be decoded.
   * Does not look at the disk.
   */
  resolvePath(urlPath: string): string | null {
    const q = urlPath.search(/[?#]/);
    const raw = q >= 0 ? urlPath.slice(0, q) : urlPath;
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // NUL and backslashes have no business in a web path; a backslash would be a separator on Windows.
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const segments = decoded.split('/');
    if (segments.some((s) => s === '..')) return null;
    const full = resolve(this.root, '.' + sep + segments.filter((s) => s && s !== '.').join(sep));
    return this.isInside(full) ? full : null;
  }

  /** Answers the request when it is a GET or HEAD for a file here; false leaves it to the next handler. */
  handle = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = this.resolvePath(req.url ?? '/');
    if (!path) {
      send(res, 400, 'bad path');
      return true;
    }
    const file = await this.existingFile(path);
    if (!file) return false;
    const type = StaticFiles.contentType(file.path);
    // Text, scripts and SVG go out compressed when the client takes it (brotli or gzip).
    const packed = await this.compression.encode(req, file.path, type);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': packed ? packed.body.length : file.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(packed && { 'Content-Encoding': packed.encoding, Vary: 'Accept-Encoding' }),
      ...this.opts.headers,
    });
    if (packed) {
      res.end(req.method === 'HEAD' ? undefined : packed.body);
      return true;
    }
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    await new Promise<void>((done) => {
      const stream = createReadStream(file.path);
      stream.on('error', () => {
        res.destroy();
        done();
      });
      stream.on('end', done);
      stream.pipe(res);
    });
    return true;
  };

  private isInside(full: string): boolean {
    const rel = relative(this.root, full);
    return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
  }

  /** The real file behind a path (a directory gives its index.html), still inside the root after links. */
  private async existingFile(path: string): Promise<{ path: string; size: number } | null> {
    try {
      let real = await realpath(path);
      let info = await stat(real);
      if (info.isDirectory()) {
        real = await realpath(resolve(real, 'index.html'));
        info = await stat(real);
      }
      const rootReal = await realpath(this.root);
      const rel = relative(rootReal, real);
      if (rel.startsWith('..') || isAbsolute(rel) || !info.isFile()) return null;
      return { path: real, size: info.size };
    } catch {
      return null;
    }
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
