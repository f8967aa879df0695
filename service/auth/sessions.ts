import { createHash, randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context';

/** A token lives this long after the sign-in that made it. */
export const SESSION_LIFETIME_MS = 30 * 24 * 3600_000;
/** Sign-ins kept per mobile number; the oldest go first. */
const SESSIONS_PER_MOBILE = 20;

export interface SignInIdentity {
  userName: string;
  codeId: string;
  phoneId: string;
}

const hashOf = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

/** Makes a new random token for the mobile number; only its hash is stored. */
export function issueToken(ctx: ServiceContext, mobile: string, identity: SignInIdentity): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.now();
  const { db } = ctx;
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, mobile, phone_id, code_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(hashOf(token), mobile, identity.phoneId, identity.codeId, now, now + SESSION_LIFETIME_MS);
  db.prepare(
    `DELETE FROM sessions WHERE mobile = ? AND token_hash NOT IN
       (SELECT token_hash FROM sessions WHERE mobile = ? ORDER BY created_at DESC LIMIT ?)`,
  ).run(mobile, mobile, SESSIONS_PER_MOBILE);
  return token;
}

/** The mobile number a live token was issued to, or undefined for a missing, unknown or expired one. */
export function mobileOfToken(ctx: ServiceContext, token: string): string | undefined {
  if (token === '') return undefined;
  const row = ctx.db
    .prepare('SELECT mobile FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(hashOf(token), ctx.now()) as { mobile: string } | undefined;
  return row?.mobile;
}
