import { createHash, randomInt } from 'node:crypto';
import type { ServiceContext } from '../context';
import { ResultCode, refuse } from '../protocol/results';

export const CODE_LIFETIME_MS = 5 * 60_000;
/** At most one code per number in this time. */
export const CODE_INTERVAL_MS = 60_000;
/** Wrong entries after which a code is void. */
export const CODE_MAX_FAILURES = 5;
const OUTBOX_SIZE = 200;

/** The mobile number rule the client applies too: 11 digits, "1", then neither 0 nor 6. */
export const isMobile = (text: string): boolean => /^1[1-57-9]\d{9}$/.test(text);

const hashOf = (mobile: string, code: string): string =>
  createHash('sha256').update(`${mobile}:${code}`, 'utf8').digest('hex');

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

/**
 * Sends a new six-digit code to the number (the service's console and outbox stand in for the SMS
 * gateway). A new code voids the number's earlier ones. A number gets at most one code a minute,
 * unless its last code was used up by the sign-in it was sent for.
 */
export function sendCode(ctx: ServiceContext, mobile: string): void {
  if (!isMobile(mobile)) refuse(ResultCode.badRequest, '手机号格式不正确');
  const now = ctx.now();
  const { db } = ctx;
  const last = db
    .prepare(
      'SELECT sent_at, used, failed_attempts FROM sms_codes WHERE mobile = ? ORDER BY sent_at DESC LIMIT 1',
    )
    .get(mobile) as { sent_at: number; used: number; failed_attempts: number } | undefined;
  // A code that a sign-in used up frees the number at once, so that a signed-in owner can ask for
  // the code of a password reset; a code still open, or void after wrong entries, holds it.
  const served = last !== undefined && last.used === 1 && last.failed_attempts < CODE_MAX_FAILURES;
  if (last !== undefined && !served && now - last.sent_at < CODE_INTERVAL_MS) {
    refuse(ResultCode.tooFrequent, '验证码发送过于频繁，请一分钟后再试');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE expires_at <= ?').run(now);
    db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ?').run(mobile);
    db.prepare('INSERT INTO sms_codes (mobile, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?)').run(
      mobile,
      hashOf(mobile, code),
      now,
      now + CODE_LIFETIME_MS,
    );
  })();
  ctx.outbox.push({ mobile, code, sentAt: now });
  if (ctx.outbox.length > OUTBOX_SIZE) ctx.outbox.splice(0, ctx.outbox.length - OUTBOX_SIZE);
  ctx.log(`[sms] ${mobile}: 您的验证码是 ${code}，5分钟内有效`);
}

/**
 * Checks a code for the number and gives its id. Wrong entries count towards voiding the code; the
 * check itself does not use the code up (the verification step before registration checks the code
 * that the registration then uses).
 */
export function verifyCode(ctx: ServiceContext, mobile: string, code: string): number {
  const { db } = ctx;
  const row = db
    .prepare(
      `SELECT id, code_hash, expires_at, failed_attempts FROM sms_codes
       WHERE mobile = ? AND used = 0 ORDER BY sent_at DESC LIMIT 1`,
    )
    .get(mobile) as CodeRow | undefined;
  if (row === undefined || row.expires_at <= ctx.now()) {
    return refuse(ResultCode.badVerificationCode, '验证码已失效，请重新获取');
  }
  if (row.code_hash !== hashOf(mobile, code)) {
    const failures = row.failed_attempts + 1;
    const spent = failures >= CODE_MAX_FAILURES;
    db.prepare('UPDATE sms_codes SET failed_attempts = ?, used = ? WHERE id = ?').run(
      failures,
      spent ? 1 : 0,
      row.id,
    );
    refuse(ResultCode.badVerificationCode, spent ? '验证码错误次数过多，请重新获取' : '验证码错误');
  }
  return row.id;
}

/** Uses a verified code up; call it inside the transaction of the sign-in it serves. */
export function useCode(ctx: ServiceContext, codeId: number): void {
  ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(codeId);
}
