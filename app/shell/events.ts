import { AppConfig } from './AppConfig';
import type { EventListener, EventName, EventPayloads, PositionEventName, PostArgs } from './eventNames';
import { host } from './host';
import { inProcess } from './inProcess';
import type { EventHandle } from './inProcess';

export { inProcess };
export type { EventHandle };
export { EventNames } from './eventNames';
export type { EventName, EventPayloads, PositionEventName, RecordEventName } from './eventNames';

/** The events the host channel carries: their payloads are text or none. */
type TextEventName = {
  [N in EventName]: EventPayloads[N] extends string | undefined ? N : never;
}[EventName];

/** The host channel, on both platforms. Removal by name removes the screen's listener. */
export const hostChannel = {
  post<N extends TextEventName>(name: N, ...[payload]: PostArgs<N>): void {
    host().postEventAction(name, payload);
  },
  listen<N extends TextEventName>(name: N, listener: EventListener<N>): EventHandle {
    host().registEventAction(name, (payload) => listener(payload as EventPayloads[N] | undefined));
    return { remove: () => host().removeEventAction(name) };
  },
};

/** Events marked "by platform": the host channel on iOS, the in-process channel on Android. */
export function postEvent<N extends TextEventName>(name: N, ...payload: PostArgs<N>): void {
  if (AppConfig.ios) hostChannel.post(name, ...payload);
  else inProcess.post(name, ...payload);
}

export function listenEvent<N extends TextEventName>(name: N, listener: EventListener<N>): EventHandle {
  if (AppConfig.ios) return hostChannel.listen(name, listener);
  return inProcess.listen(name, listener);
}

/**
 * The phone position events ("<screen>_viewLocation"): in-process on Android, the iOS native
 * event source on iOS. The payload is a record with `latitude` and `longitude`.
 */
export function listenPositionEvent(
  name: PositionEventName,
  listener: EventListener<PositionEventName>,
): EventHandle {
  if (AppConfig.ios) {
    AppConfig.registerIosEventKey(name);
    return AppConfig.iosNativeEvent.addListener(name, listener);
  }
  return inProcess.listen(name, listener);
}
