/*
 * Wraps the development endpoints in typed functions that share one JSON request helper. A
 * function that sends data makes a POST and one that sends none makes a GET; failures reach the
 * caller as a rejected promise.
 */
import type { LatLng } from '../../../app/shell/appState';

/** The local service's development endpoints, reached through the web host's origin. */
export interface SentSms {
  mobile: string;
  code: string;
  sentAt: string | number;
}

export interface SimulatedDevice extends LatLng {
  idc: string;
  cusId: string | number;
  mobile: string;
  productType: string | number;
  controlState: string | number;
  tripActive: boolean;
}

/**
 * The type parameter is only the caller's claim about the answer; nothing checks it at run time.
 */
async function call<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An error answer without a JSON body becomes an empty object, so the next line can still report
  // the path and status, as in "/dev/sms: 500", instead of a parsing failure.
  const answer = (await response.json().catch(() => ({}))) as T & { message?: string; error?: string };
  if (!response.ok) throw new Error(answer.error || answer.message || `${path}: ${response.status}`);
  return answer;
}

export const devApi = {
  sms: () => call<{ codes: SentSms[] }>('/dev/sms').then((answer) => answer.codes),
  devices: () => call<{ devices: SimulatedDevice[] }>('/dev/devices').then((answer) => answer.devices),
  startTrip: (idc: string) => call('/dev/trip/start', { idc }),
  finishTrip: (idc: string) => call('/dev/trip/finish', { idc }),
  raiseAlarm: (idc: string, alarmType: number) => call('/dev/alarm', { idc, alarmType }),
  // The spread puts the coordinates beside idc at the top level of the body.
  moveDevice: (idc: string, to: LatLng) => call('/dev/device/move', { idc, ...to }),
  wechatFollow: (mobile: string) => call('/dev/wechat/follow', { mobile }),
  setZone: (zone: string) => call<{ zone: string }>('/dev/zone', { zone }),
};
