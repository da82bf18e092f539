import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { FileFolder, isInside, sendBusy, sendFile, type OpenFile } from './FileFolder';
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
  /** How files are opened (a test hands in a failing open). */
  openFile?: OpenFile;
}

/**
 * Serves the files below one folder for GET and HEAD. Paths that leave the folder (by "..",
 * an encoded separator or a link pointing outside) are refused; directories answer their index.html.
 */
export class StaticFiles {
  readonly root: string;
  private folder: FileFolder;
  private compression = new Compression();

  constructor(
    root: string,
    private opts: StaticFilesOptions = {},
  ) {
    this.folder = new FileFolder(root, opts.openFile);
    this.root = this.folder.root;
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
    return isInside(this.root, full) ? full : null;
  }

  /** Answers the request when it is a GET or HEAD for a file here; false leaves it to the next handler. */
  handle = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = this.resolvePath(req.url ?? '/');
    if (!path) {
      send(res, 400, 'bad path');
      return true;
    }
    const file = await this.folder.open(path, 'index.html');
    if (file.kind === 'missing') return false;
    if (file.kind === 'busy') {
      sendBusy(res);
      return true;
    }
    const type = StaticFiles.contentType(file.path);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff', ...this.opts.headers };
    // Text, scripts and SVG go out compressed when the client takes it (brotli or gzip).
    const packed = await this.compression.encode(req, file.path, type);
    if (!packed) {
      sendFile(res, file, headers, req.method === 'HEAD');
      return true;
    }
    void file.handle.close().catch(() => {});
    res.writeHead(200, { ...headers, 'Content-Length': packed.body.length, 'Content-Encoding': packed.encoding, Vary: 'Accept-Encoding' });
    res.end(req.method === 'HEAD' ? undefined : packed.body);
    return true;
  };
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
