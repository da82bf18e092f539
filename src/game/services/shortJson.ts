/** A value for the log: its JSON (functions drop out), cut to `max` characters. */
export function shortJson(v: unknown, max: number): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > max ? text.slice(0, max) + '…' : text;
}
