import { randomBytes } from 'node:crypto';
import { ownDevice } from '../accounts';
import { addressOf } from '../context';
import type { OperationTable } from './types';

/** How long a follow QR code stays valid. */
export const TICKET_LIFETIME_MS = 30 * 24 * 3600_000;

const qrCodePath = (ticket: string): string => `/MotoImage/wxqrcode.png?ticket=${ticket}`;

/** What a follow QR code holds: the official account's follow address for the ticket. */
export const followAddress = (ticket: string): string => `http://weixin.qq.com/q/${ticket}`;

/**
 * The official account's follow QR code for the owner's device. The client lists this operation as
 * one that needs no session; the service asks for the owner's session all the same, because
 * following through the code binds the device's alarm pushes.
 */
export const wechatOperations: OperationTable = {
  '/motorcycle/getBuildeWechatSubscribeQrCodeUrl': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      const ticket = randomBytes(18).toString('base64url');
      ctx.db
        .prepare('INSERT INTO wechat_tickets (ticket, device_id, created_at) VALUES (?, ?, ?)')
        .run(ticket, device.id, ctx.now());
      return { data: addressOf(ctx, qrCodePath(ticket)) };
    },
  },
};
