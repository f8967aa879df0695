/*
 * Answers the requests a client can make before signing in, all of them public reads from the
 * database. Stored paths go through addressOf before they are sent. A missing start page still
 * gives an answer, whereas a missing version row is refused.
 */
import { addressOf } from '../context';
import { ResultCode, refuse } from '../protocol/results';
import type { OperationTable } from './types';

interface Picture {
  image_path: string;
  url: string;
}

interface VersionRow {
  version_code: number;
  version_name: string;
  download_path: string;
  is_forced: string;
}

/** What the client asks for when it starts: the start page, the advertisements and the newest version. */
export const startupOperations: OperationTable = {
  '/motorcycle/getStartPage': {
    access: 'public',
    run: ({ ctx }) => {
      // The row with the highest id wins, so adding a page replaces the current one without
      // deleting it.
      const page = ctx.db
        .prepare('SELECT image_path, url FROM start_pages ORDER BY id DESC LIMIT 1')
        .get() as Picture | undefined;
      return {
        data: { imgUrl: addressOf(ctx, page?.image_path ?? ''), url: addressOf(ctx, page?.url ?? '') },
      };
    },
  },
  '/motorcycle/getAdvertisement': {
    access: 'public',
    run: ({ ctx }) => {
      const ads = ctx.db
        .prepare('SELECT image_path, url FROM advertisements ORDER BY sort')
        .all() as Picture[];
      // An advertisement with an empty url is sent without that key, so the client can tell from
      // its absence that there is no link.
      return {
        data: ads.map((ad) => ({
          imgUrl: addressOf(ctx, ad.image_path),
          ...(ad.url === '' ? {} : { url: addressOf(ctx, ad.url) }),
        })),
      };
    },
  },
  '/interfaceController/channelClient': {
    access: 'public',
    run: ({ ctx, params }) => {
      const clientType = params.intIn('clientType', 1, 2);
      const flag = params.text('CustomerFlag', 64);
      // Type and flag must both match exactly; there is no fallback to a general version for an
      // unknown flag.
      const row = ctx.db
        .prepare('SELECT * FROM client_versions WHERE client_type = ? AND customer_flag = ?')
        .get(clientType, flag) as VersionRow | undefined;
      if (row === undefined) return refuse(ResultCode.refused, '暂无该客户端的版本信息');
      return {
        data: {
          versionCode: row.version_code,
          versionName: row.version_name,
          clientDownUrl: addressOf(ctx, row.download_path),
          isForced: row.is_forced,
        },
      };
    },
  },
};
