/*
 * Reads and writes a vehicle's settings records for a signed-in owner. Both operations first
 * resolve cusId through ownAccountByCusId and then use the account's own cus_id with the settings
 * store. A write parses the content to check its outer shape, yet stores the text form, so what a
 * later read returns does not depend on re-serialising.
 */
import { ownAccountByCusId } from '../accounts';
import { ResultCode, refuse } from '../protocol/results';
import { SettingKind, readSetting, writeSetting } from '../settingsStore';
import type { OperationTable } from './types';

const MAX_CONTENT_LENGTH = 32_000;

/** Kinds whose content is a list; the others hold one object. */
const listKinds: ReadonlySet<number> = new Set([SettingKind.alarmReminders, SettingKind.wechat]);

/** The four settings records of a vehicle, read and stored whole, exactly as the client sends them. */
export const settingsOperations: OperationTable = {
  '/motorcycle/getMotorcycleSeting': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountByCusId(ctx, owner, params.int('cusId'));
      const record = readSetting(ctx, account.cus_id, params.intIn('type', 1, 4));
      // A vehicle without a record of this kind is a normal answer with null data, not a refusal.
      if (record === undefined) return { data: null, message: '暂无设置记录' };
      return {
        data: {
          id: record.id,
          cusId: record.cus_id,
          type: record.type,
          content: record.content,
          updateTime: record.update_time,
        },
      };
    },
  },
  '/motorcycle/update_Setting': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountByCusId(ctx, owner, params.int('cusId'));
      const type = params.intIn('type', 1, 4);
      const parsed = params.json('content', MAX_CONTENT_LENGTH);
      const isList = Array.isArray(parsed);
      // The list test alone would let 12 or null through for an object kind, since neither is an
      // array; the other two conditions stop them.
      if (isList !== listKinds.has(type) || typeof parsed !== 'object' || parsed === null) {
        refuse(ResultCode.badRequest, '设置内容格式错误');
      }
      writeSetting(ctx, account.cus_id, type, params.text('content', MAX_CONTENT_LENGTH));
      // An empty list for the WeChat kind means unbinding; it is stored like other content and
      // differs just in the message.
      const unbound = type === SettingKind.wechat && (parsed as unknown[]).length === 0;
      return { data: null, message: unbound ? '解绑成功' : '设置成功' };
    },
  },
};
