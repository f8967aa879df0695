/*
 * Serves three session operations on an owner's device: its position with a nearby street, its
 * last control command, and a new intercept or release. Each first finds the device by its idc
 * through ownDevice. Remote control stores the command and its time in the device's row, which the
 * control-state operation reads back.
 */
import { ownDevice } from '../accounts';
import { addressNear } from '../geo';
import { ResultCode, refuse } from '../protocol/results';
import { positionServiceOn } from '../settingsStore';
import { formatDateTime } from '../time';
import type { OperationTable } from './types';

/** Device kinds that accept remote control. */
const remoteControlTypes: ReadonlySet<number> = new Set([3, 5]);

const commandNames: Record<number, string> = { 1: '拦截', 2: '解除拦截' };

/** The vehicle's position and address, and remote intercept and release. */
export const vehicleOperations: OperationTable = {
  '/motorcycle/getCurrentAddressByIdc': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      // With the service off the call still succeeds, but with -1 for both coordinates and empty
      // texts in place of the stored position.
      if (!positionServiceOn(ctx, device.cus_id)) {
        return { data: { idc: device.sn, latitude: -1, longitude: -1, address: '', gpsTime: '' } };
      }
      return {
        data: {
          idc: device.sn,
          latitude: device.latitude,
          longitude: device.longitude,
          address: addressNear(device),
          gpsTime: device.gps_time,
        },
      };
    },
  },
  '/motorcycle/getCurrentControlState': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      if (device.send_type === null) return { data: null };
      return { data: { idc: device.sn, sendType: device.send_type, sendTime: device.send_time } };
    },
  },
  '/interfaceController/remoteControl': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      // Both ids must match the row found by idc, and this is checked before anything is stored.
      if (params.int('devId') !== device.id || params.int('userId') !== device.cus_id) {
        refuse(ResultCode.accessDenied, '无权控制该设备');
      }
      // The range matches the two keys of commandNames, so the message below finds a name.
      const command = params.intIn('vType', 1, 2);
      if (!remoteControlTypes.has(device.product_type)) refuse(ResultCode.refused, '该设备不支持远程控制');
      ctx.db
        .prepare('UPDATE devices SET send_type = ?, send_time = ? WHERE id = ?')
        .run(command, formatDateTime(ctx.now(), ctx.zone), device.id);
      return { data: 0, message: `${commandNames[command]}指令已发送，设备已执行` };
    },
  },
};
