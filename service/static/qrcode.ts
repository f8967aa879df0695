import QRCode from 'qrcode';
import type { ServiceContext } from '../context';
import { TICKET_LIFETIME_MS, followAddress } from '../operations/wechat';

/** The follow QR code picture (PNG) of a live ticket; undefined for an unknown or expired one. */
export async function qrCodePicture(ctx: ServiceContext, ticket: string): Promise<Buffer | undefined> {
  const row = ctx.db.prepare('SELECT created_at FROM wechat_tickets WHERE ticket = ?').get(ticket) as
    { created_at: number } | undefined;
  if (row === undefined || row.created_at + TICKET_LIFETIME_MS <= ctx.now()) return undefined;
  return QRCode.toBuffer(followAddress(ticket), { type: 'png', width: 430, margin: 2 });
}
