export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

/**
 * The game's log. Lines go to the console by default; tests swap the sink to read them.
 * Keep the number of retained lines bounded so a long session does not grow without end.
 */
export class Logger {
  /** The most recent lines, newest last, at most `keep` of them. */
  readonly lines: LogLine[] = [];
  keep = 500;
  /** Where lines go besides `lines`; null keeps them silent (tests). */
  sink: ((line: LogLine) => void) | null = Logger.consoleSink;

  static consoleSink(line: LogLine): void {
    const fn = line.level === 'error' ? console.error : line.level === 'warn' ? console.warn : console.log;
    fn(line.text);
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }
  info(...parts: unknown[]): void {
    this.write('info', parts);
  }
  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }
  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  /** Lines of one level (or all) whose text contains `part`. */
  find(part: string, level?: LogLevel): LogLine[] {
    return this.lines.filter((l) => (!level || l.level === level) && l.text.includes(part));
  }

  clear(): void {
    this.lines.length = 0;
  }

  private write(level: LogLevel, parts: unknown[]): void {
    const text = parts.map(formatPart).join(' ');
    const line = { level, text };
    this.lines.push(line);
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
    this.sink?.(line);
  }
}

function formatPart(p: unknown): string {
  if (typeof p === 'string') return p;
  if (p instanceof Error) return p.stack ?? p.message;
  if (typeof p === 'object' && p !== null) {
    try {
      return JSON.stringify(p);
    } catch {
      return String(p);
    }
  }
  return String(p);
}
