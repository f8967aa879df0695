import type { RefObject } from 'react';
import { unguarded } from '../../kit/hooks/useOpenGuard';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import { ADVERTISE_HIDDEN_KEY } from '../../kit/popViews/PopViewAdvertisement';
import type { PopViewAdvertisementHandle } from '../../kit/popViews/PopViewAdvertisement';
import { PopViews } from '../../kit/popViews/PopViews';
import type { AdvertisementRecord } from '../../net/answers/home';
import { UserRequest } from '../../net/UserRequest';
import { RealmUtil } from '../../store/RealmUtil';

/** The image addresses of the advertisements last shown, joined. */
const ADVERTISE_MARKER_KEY = 'allAdvertiseImageUrlLocal';

/** The image addresses of a list, in list order, joined without separator. */
export function advertisementMarker(
  list: readonly { imgUrl?: string | undefined; [member: string]: unknown }[],
): string {
  return list.map((item) => item.imgUrl ?? '').join('');
}

/**
 * Shows the service's advertisements: a list seen before stays hidden after "不再提醒"; a list whose
 * images changed clears that choice and is shown again. Entries that are not records never arrive
 * here; an answer left with none shows nothing. Once the screen has closed the answer does nothing.
 */
export function runAdvertisementStep(
  view: RefObject<PopViewAdvertisementHandle | null>,
  guard: OpenGuard = unguarded,
): void {
  void UserRequest.getInstance().getAdvertisement(
    {},
    guard((list: AdvertisementRecord[]) => {
      if (list.length === 0) return;
      const marker = advertisementMarker(list);
      if (marker === RealmUtil.getValue(ADVERTISE_MARKER_KEY)) {
        if (RealmUtil.getValue(ADVERTISE_HIDDEN_KEY) === '1') return;
      } else {
        RealmUtil.removeValueWithKey(ADVERTISE_HIDDEN_KEY);
        if (marker) RealmUtil.putValue(ADVERTISE_MARKER_KEY, marker);
      }
      PopViews.showAdvertisementList(view, list);
    }),
  );
}
