import { open, realpath, type FileHandle } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { isAbsolute, relative, resolve } from 'node:path';
import { pipeline } from 'node:stream';

/** A file opened for an answer, or why there is none. */
export type FolderFile =
  | { kind: 'file'; handle: FileHandle; size: number; path: string }
  /** No such file, a folder, or a path whose real place lies outside the folder. */
  | { kind: 'missing' }
  /** The process is out of file handles or memory for now: the answer is 503, and the server goes on. */
  | { kind: 'busy'; code: string };

/** Errors of a momentary shortage, not of the path: answered 503 and tried again later. */
const SHORTAGE_CODES = new Set(['EMFILE', 'ENFILE', 'ENOMEM', 'EAGAIN', 'EBUSY']);
/** Seconds a client is told to wait after a 503. */
export const BUSY_RETRY_SECONDS = 1;

/** Opens files; a test hands in one that fails, as a full file table would. */
export type OpenFile = (path: string) => Promise<FileHandle>;
const openForReading: OpenFile = (path) => open(path, 'r');

function errorCode(e: unknown): string {
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '';
}

/** `full` is `root` itself or lies below it (both already resolved). */
export function isInside(root: string, full: string): boolean {
  const rel = relative(root, full);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The one rule of the server's file folders (the page's static files, the CDN): a file is served
 * only when its real path, after every link, lies inside the folder's real path. A folder
 * answers its `index` file when one is named, else nothing. The file is opened here, before any
 * header is written, so a failing open is still free to answer 404 or 503.
 */
export class FileFolder {
  readonly root: string;
  private realRoot: string | null = null;

  constructor(
    root: string,
    private openFile: OpenFile = openForReading,
  ) {
    this.root = resolve(root);
  }

  async open(path: string, index?: string): Promise<FolderFile> {
    let handle: FileHandle | null = null;
    try {
      this.realRoot ??= await realpath(this.root);
      const real = await realpath(path);
      if (!isInside(this.realRoot, real)) return { kind: 'missing' };
      handle = await this.openFile(real);
      const info = await handle.stat();
      if (info.isFile()) return { kind: 'file', handle, size: info.size, path: real };
      await handle.close();
      handle = null;
      return info.isDirectory() && index !== undefined ? this.open(resolve(real, index)) : { kind: 'missing' };
    } catch (e) {
      await handle?.close().catch(() => {});
      const code = errorCode(e);
      return SHORTAGE_CODES.has(code) ? { kind: 'busy', code } : { kind: 'missing' };
    }
  }
}

/**
 * Writes an opened file as the answer (status 200 with `headers`, body unless `headOnly`) and
 * closes it. A read that fails after the headers went out ends the answer early; a client that
 * leaves early stops the read. Nothing here throws or leaves a handle open.
 */
export function sendFile(res: ServerResponse, file: Extract<FolderFile, { kind: 'file' }>, headers: Record<string, string | number>, headOnly: boolean): void {
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (headOnly) {
    res.end();
    void file.handle.close().catch(() => {});
    return;
  }
  const stream = file.handle.createReadStream({ autoClose: true });
  pipeline(stream, res, () => {
    // Ended or broken off: pipeline has destroyed both sides, which closes the file.
  });
}

/** The answer to a momentary shortage: 503 with a short wait. */
export function sendBusy(res: ServerResponse): void {
  if (res.headersSent) return void res.destroy();
  res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': String(BUSY_RETRY_SECONDS), 'Cache-Control': 'no-store' });
  res.end('busy: try again shortly');
}
