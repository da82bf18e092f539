/** The port from `--port N` / `--port=N`, else PORT, else 8080. */
export function pickPort(argv: string[], env: Record<string, string | undefined>): number {
  let text: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') text = argv[i + 1];
    else if (argv[i].startsWith('--port=')) text = argv[i].slice('--port='.length);
  }
  text ??= env.PORT;
  // An empty `--port=` is not undefined, so it skips PORT and gives 8080 here; without this check
  // Number('') would turn it into port 0.
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port "${text}"`);
  return port;
}
