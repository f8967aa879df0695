/*
 * Runs development commands given as a method, a path and a raw JSON body. handleDev finds the
 * route for the pair, the route reads its fields and acts on the database or the simulator, and
 * its return value becomes the body of a 200 answer. Routes report bad input by throwing, and
 * handleDev turns the expected errors into a status and a message. A reset bypasses the route
 * table, because it runs a callback supplied by the caller.
 */
import { randomBytes } from 'node:crypto';
import type { DeviceRow } from './accounts';
import type { ServiceContext } from './context';
import { addressOf } from './context';
import { Fields } from './protocol/fields';
import { Refusal } from './protocol/results';
import { SettingKind, writeSetting } from './settingsStore';
import { raiseAlarm } from './deviceAlarms';
import { isZoneName } from './time';
import { moveToZone } from './zone';

export interface DevAnswer {
  status: number;
  body: unknown;
}

/**
 * An expected failure with its own status: 400 for malformed input, 404 for a device or owner that
 * is not found. A Refusal is answered with 400 instead.
 */
class DevError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * An empty body counts as an empty object, so a command that needs a field fails on that field and
 * not on the JSON. The null check is needed because typeof null is also 'object'.
 */
function jsonObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = body === '' ? {} : JSON.parse(body);
  } catch {
    throw new DevError(400, '请求体不是有效的JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DevError(400, '请求体必须是JSON对象');
  return value as Record<string, unknown>;
}

const jsonBody = (body: string): Fields => Fields.ofJson(jsonObject(body));

/**
 * A device still in stock, with a null account_id, gets the same 404 as an unknown number.
 */
function fittedDevice(ctx: ServiceContext, idc: string): DeviceRow {
  const device = ctx.db.prepare('SELECT * FROM devices WHERE sn = ? AND account_id IS NOT NULL').get(idc);
  if (device === undefined) throw new DevError(404, `设备${idc}不存在或未绑定`);
  return device as DeviceRow;
}

function degrees(object: Record<string, unknown>, name: string, limit: number): number {
  const value = object[name];
  // The limit itself is allowed, so latitude 90 passes. Numeric strings are refused, and the
  // finite check catches a literal such as 1e999, which JSON.parse reads as Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new DevError(400, `${name}必须是有效的坐标`);
  }
  return value;
}

/** The bindings a follow of the official account leaves: one WeChat user per record of the owner. */
function follow(ctx: ServiceContext, mobile: string, idc: string | undefined): number {
  // Without idc the second condition holds for each row, and the left join keeps records that have
  // no device. DISTINCT stops a record with two devices from being counted twice.
  const records = ctx.db
    .prepare(
      `SELECT DISTINCT a.cus_id FROM accounts a LEFT JOIN devices d ON d.account_id = a.id
       WHERE a.mobile = ? AND (? IS NULL OR d.sn = ?)`,
    )
    .all(mobile, idc ?? null, idc ?? null) as { cus_id: number }[];
  if (records.length === 0) throw new DevError(404, '没有找到该车主的车辆');
  // Built once before the loop, so the owner's records share one openId and one unionId.
  const binding = [
    {
      openId: `o${randomBytes(20).toString('base64url')}`,
      unionId: `u${randomBytes(20).toString('base64url')}`,
      nickName: '微信用户',
      imageUrl: addressOf(ctx, '/MotoImage/wechat/avatar.png'),
    },
  ];
  ctx.db.transaction(() => {
    for (const { cus_id } of records) writeSetting(ctx, cus_id, SettingKind.wechat, JSON.stringify(binding));
  })();
  return records.length;
}

type Route = (ctx: ServiceContext, body: string) => unknown;

/**
 * Each key is the method and path joined by a space. The outbox is copied first because reverse
 * works in place and would reorder the shared array.
 */
const routes: Record<string, Route> = {
  'GET /dev/sms': (ctx) => ({
    codes: [...ctx.outbox].reverse().map(({ mobile, code, sentAt }) => ({ mobile, code, sentAt })),
  }),
  'GET /dev/devices': (ctx) => ({
    devices: ctx.db
      .prepare(
        `SELECT d.sn AS idc, a.cus_id AS cusId, a.mobile, d.product_type AS productType, d.latitude, d.longitude,
                COALESCE(d.send_type, 0) AS controlState,
                EXISTS (SELECT 1 FROM trips t WHERE t.device_id = d.id AND t.active = 1) AS tripActive
         FROM devices d JOIN accounts a ON a.id = d.account_id ORDER BY d.id`,
      )
      .all()
      .map((row) => ({ ...(row as object), tripActive: (row as { tripActive: number }).tripActive === 1 })),
  }),
  'POST /dev/trip/start': (ctx, body) => {
    ctx.simulator.startTrip(fittedDevice(ctx, jsonBody(body).text('idc', 32)).id);
    return { ok: true };
  },
  'POST /dev/trip/finish': (ctx, body) => ({
    ok: true,
    tripId: ctx.simulator.finishTrip(fittedDevice(ctx, jsonBody(body).text('idc', 32)).id),
  }),
  'POST /dev/alarm': (ctx, body) => {
    const fields = jsonBody(body);
    return {
      ok: true,
      alarmId: raiseAlarm(ctx, fittedDevice(ctx, fields.text('idc', 32)), fields.int('alarmType')),
    };
  },
  'POST /dev/device/move': (ctx, body) => {
    const object = jsonObject(body);
    const device = fittedDevice(ctx, Fields.ofJson(object).text('idc', 32));
    const latitude = degrees(object, 'latitude', 90);
    const longitude = degrees(object, 'longitude', 180);
    // The home position moves along with the current one. Both coordinates have been checked by
    // now, so a refused move changes nothing.
    ctx.db
      .prepare(
        'UPDATE devices SET latitude = ?, longitude = ?, home_latitude = ?, home_longitude = ? WHERE id = ?',
      )
      .run(latitude, longitude, latitude, longitude, device.id);
    return { ok: true };
  },
  'GET /dev/zone': (ctx) => ({ zone: ctx.zone }),
  // The web host tells the phone's zone, so that the service's days and times agree with the phone's.
  'POST /dev/zone': (ctx, body) => {
    const zone = jsonObject(body).zone;
    if (typeof zone !== 'string' || !isZoneName(zone)) throw new DevError(400, 'zone必须是有效的时区名称');
    moveToZone(ctx, zone);
    return { ok: true, zone };
  },
  'POST /dev/wechat/follow': (ctx, body) => {
    const fields = jsonBody(body);
    return { ok: true, bound: follow(ctx, fields.text('mobile', 11), fields.optionalText('idc', 32)) };
  },
};

/**
 * The development commands (the server answers them to loopback peers only): the SMS outbox, the
 * devices, trips, alarms, positions and follows on demand, the service's time zone, and a reset of
 * the data. JSON in and out.
 */
export function handleDev(
  ctx: ServiceContext,
  method: string,
  path: string,
  body: string,
  reset: () => void,
): DevAnswer {
  // Handled before the try block, so an error from the callback reaches the caller unchanged.
  if (method === 'POST' && path === '/dev/reset') {
    reset();
    return { status: 200, body: { ok: true } };
  }
  const route = routes[`${method} ${path}`];
  if (route === undefined) return { status: 404, body: { error: '未知的开发命令' } };
  try {
    return { status: 200, body: route(ctx, body) };
  } catch (error) {
    if (error instanceof DevError) return { status: error.status, body: { error: error.message } };
    if (error instanceof Refusal) return { status: 400, body: { error: error.message } };
    throw error;
  }
}
