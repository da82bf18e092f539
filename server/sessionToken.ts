import { hash, randomBytes } from 'node:crypto';

/** Bytes of a session token: 256 random bits. */
const TOKEN_BYTES = 32;
/** Tokens drawn from the system's randomness at once, so that a login does not call it each time. */
const TOKENS_PER_DRAW = 128;
const tokenPool = { bytes: Buffer.alloc(0), at: 0 };

/** A new session token: 32 random bytes, base64url. */
export function sessionToken(): string {
  if (tokenPool.at >= tokenPool.bytes.length) {
    tokenPool.bytes = randomBytes(TOKEN_BYTES * TOKENS_PER_DRAW);
    tokenPool.at = 0;
  }
  const token = tokenPool.bytes.toString('base64url', tokenPool.at, tokenPool.at + TOKEN_BYTES);
  // Each token's bytes are handed out once and wiped.
  tokenPool.bytes.fill(0, tokenPool.at, tokenPool.at + TOKEN_BYTES);
  tokenPool.at += TOKEN_BYTES;
  return token;
}

/** What the store keeps of a token: its SHA-256, in hex. */
export const hashToken = (token: string) => hash('sha256', token);
