/*
 * Answers read-only queries on the region and vehicle tables, with the rows ordered by their
 * `sort` column. Where a query hangs on a parent id from the request, the parent table is probed
 * first, so an unknown parent is refused and not mistaken for one without children.
 */
import { addressOf } from '../context';
import { ResultCode, refuse } from '../protocol/results';
import type { OperationTable } from './types';

/** The pickers' look-ups: provinces, cities, car series and their models. */
export const lookupOperations: OperationTable = {
  '/motorcycle/getProvinces': {
    access: 'public',
    run: ({ ctx }) => ({ data: ctx.db.prepare('SELECT id, name FROM provinces ORDER BY sort').all() }),
  },
  '/motorcycle/getCities': {
    access: 'public',
    run: ({ ctx, params }) => {
      const parent = params.int('parent');
      // A known province without cities passes this probe and answers an empty list.
      if (ctx.db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(parent) === undefined) {
        refuse(ResultCode.badRequest, '省份不存在');
      }
      return {
        data: ctx.db.prepare('SELECT id, name FROM cities WHERE province_id = ? ORDER BY sort').all(parent),
      };
    },
  },
  '/interfaceController/getCarSerials': {
    access: 'public',
    // The type is not probed first: one that no series has simply answers an empty list.
    run: ({ ctx, params }) => {
      const rows = ctx.db
        .prepare('SELECT id, name, image_path FROM car_serials WHERE vehicle_type = ? ORDER BY sort')
        .all(params.text('vehicleType', 8)) as { id: number; name: string; image_path: string }[];
      return {
        data: rows.map((row) => ({ id: row.id, carName: row.name, imgUrl: addressOf(ctx, row.image_path) })),
      };
    },
  },
  '/interfaceController/getCarTypes': {
    access: 'public',
    run: ({ ctx, params }) => {
      const serial = params.int('carSerialId');
      // -1 gets its own message, which asks to choose a series first. Without this line it would
      // go on to the probe below.
      if (serial === -1) refuse(ResultCode.badRequest, '请先选择车系');
      if (ctx.db.prepare('SELECT 1 FROM car_serials WHERE id = ?').get(serial) === undefined) {
        refuse(ResultCode.badRequest, '车系不存在');
      }
      return {
        data: ctx.db
          .prepare('SELECT id, name AS carName FROM car_types WHERE serial_id = ? ORDER BY sort')
          .all(serial),
      };
    },
  },
};
