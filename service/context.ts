import type { Db } from './db/open';
import type { ReplayGuard } from './protocol/replay';

/** One SMS the service "sent": what the development endpoint lists. */
export interface SentSms {
  mobile: string;
  code: string;
  sentAt: number;
}

/** Device behaviour the operations and the development commands drive. */
export interface DeviceSimulator {
  startTrip: (deviceId: number) => void;
  /** Finishes the device's trip and gives the finished trip's id. */
  finishTrip: (deviceId: number) => number;
  /** Forgets the trips under way, whose rows a reset of the data removed. */
  clear: () => void;
  stop: () => void;
}

/** Everything a request handler reaches: the data, the clock and the service's own settings. */
export interface ServiceContext {
  db: Db;
  now: () => number;
  /** Base address put in front of the paths of pictures and pages, without a trailing slash. */
  publicUrl: string;
  /** The zone of the service's time texts and days (service/zone.ts moves it). */
  zone: string;
  signKey: string;
  replay: ReplayGuard;
  /** The SMS stand-in's outbox, newest last, bounded. */
  outbox: SentSms[];
  simulator: DeviceSimulator;
  log: (line: string) => void;
}

/** The absolute address of a path the service serves; addresses that are already absolute stay. */
export const addressOf = (ctx: Pick<ServiceContext, 'publicUrl'>, path: string): string =>
  path === '' || /^https?:\/\//.test(path) ? path : ctx.publicUrl + path;
