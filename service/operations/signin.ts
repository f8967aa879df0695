/*
 * Sends and checks SMS codes and signs users in, by code or by the older client's name and
 * password. Sign-in by code validates the number, matches it with the identity in the headers,
 * verifies the code, and then consumes it and issues a token in one transaction. A separate check
 * verifies without consuming, so the same code still works for a later sign-in. The older sign-in
 * needs an existing session and returns user and company data without issuing a token.
 */
import { scryptSync, timingSafeEqual } from 'node:crypto';
import { accountRecords } from '../accounts';
import type { SignInIdentity } from '../auth/sessions';
import { issueToken } from '../auth/sessions';
import { isMobile, sendCode, useCode, verifyCode } from '../auth/sms';
import type { Fields } from '../protocol/fields';
import { ResultCode, refuse } from '../protocol/results';
import type { OperationTable } from './types';

/** A mobile number parameter, checked by the same rule as the client's. */
export function mobileOf(fields: Fields, name: string): string {
  const mobile = fields.text(name, 11);
  if (!isMobile(mobile)) refuse(ResultCode.badRequest, '手机号格式不正确');
  return mobile;
}

/** The sign-in headers must name the number that the code was sent to. */
export function checkSignInPhone(identity: SignInIdentity | undefined, mobile: string): SignInIdentity {
  // refuse has to end the call by throwing: the return below relies on identity being defined and
  // matching once this branch is passed.
  if (identity === undefined || identity.userName !== mobile) {
    refuse(ResultCode.badRequest, '登录手机号与验证码手机号不一致');
  }
  return identity;
}

/**
 * The stored value is two hex strings joined by a colon, salt first and scrypt hash second.
 */
function passwordMatches(stored: string, password: string): boolean {
  const [salt = '', hash = ''] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  // The key is derived at the length of the stored hash because timingSafeEqual throws when its
  // two buffers differ in length.
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected);
}

interface LegacyUser {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  company_id: number;
  company_name: string;
}

/** SMS codes, sign-in by code, and the account sign-in of the older client. */
export const signInOperations: OperationTable = {
  '/motorcycle/getVerificationCode': {
    access: 'public',
    run: ({ ctx, params }) => {
      sendCode(ctx, mobileOf(params, 'tel'));
      return { data: null, message: '验证码已发送，请注意查收' };
    },
  },
  '/motorcycle/vcerificationCodeCheck': {
    access: 'open',
    run: ({ ctx, params }) => {
      verifyCode(ctx, mobileOf(params, 'mobile'), params.text('verificationCode', 16));
      return { data: null, message: '验证码正确' };
    },
  },
  '/motorcycle/loginByTel': {
    access: 'signIn',
    run: ({ ctx, params, identity }) => {
      const mobile = mobileOf(params, 'mobile');
      const signIn = checkSignInPhone(identity, mobile);
      // Verification comes after the identity check, so mismatched headers are refused without
      // touching the code, and before the transaction, so it is not part of what a rollback
      // undoes.
      const codeId = verifyCode(ctx, mobile, params.text('verificationCode', 16));
      // transaction returns a function, hence the call at the end. If reading the records or
      // issuing the token throws, the use of the code is rolled back too.
      return ctx.db.transaction(() => {
        useCode(ctx, codeId);
        const records = accountRecords(ctx, mobile);
        // Returning normally commits, so the code is spent even for a number without vehicles, but
        // no token is issued.
        if (records.length === 0) return { data: [], message: '该手机号尚未注册，请先注册' };
        return { data: records, message: '登录成功', token: issueToken(ctx, mobile, signIn) };
      })();
    },
  },
  '/interfaceController/loginInfo': {
    access: 'session',
    run: ({ ctx, params }) => {
      const username = params.optionalText('username', 50);
      const password = params.optionalText('password', 50);
      if (username === undefined || password === undefined) refuse(ResultCode.badRequest, '请输入账号和密码');
      const user = ctx.db
        .prepare(
          `SELECT u.*, c.name AS company_name FROM legacy_users u JOIN companies c ON c.id = u.company_id
           WHERE u.username = ?`,
        )
        .get(username) as LegacyUser | undefined;
      if (user === undefined || !passwordMatches(user.password_hash, password)) {
        refuse(ResultCode.refused, '账号或密码错误');
      }
      return {
        data: {
          id: user.id,
          username: user.username,
          name: user.name,
          companyId: user.company_id,
          companyName: user.company_name,
        },
        message: '登录成功',
      };
    },
  },
};
