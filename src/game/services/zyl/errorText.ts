/** A thrown value as log text: its JSON where it has one, and always the message and stack of an Error. */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    let json: string;
    try {
      json = JSON.stringify(e);
    } catch {
      json = '';
    }
    return (json && json !== '{}' ? json + ' ' : '') + (e.stack ?? e.message);
  }
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
