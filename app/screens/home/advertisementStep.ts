import type { RefObject } from 'react';
import { UserRequest } from '../../net/UserRequest';
import { ADVERTISE_HIDDEN_KEY } from '../../kit/popViews/PopViewAdvertisement';
import type { AdvertisementItem, PopViewAdvertisementHandle } from '../../kit/popViews/PopViewAdvertisement';
import { PopViews } from '../../kit/popViews/PopViews';
import { NomalUtil } from '../../store/NomalUtil';
import { RealmUtil } from '../../store/RealmUtil';

/** The image addresses of the advertisements last shown, joined. */
const ADVERTISE_MARKER_KEY = 'allAdvertiseImageUrlLocal';

/** The image addresses of a list, in list order, joined without separator. */
export function advertisementMarker(list: readonly AdvertisementItem[]): string {
  return list.map((item) => (NomalUtil.isValueableObject(item?.imgUrl) ? String(item.imgUrl) : '')).join('');
}

/**
 * Shows the service's advertisements: a list seen before stays hidden after "不再提醒"; a list whose
 * images changed clears that choice and is shown again.
 */
export function runAdvertisementStep(view: RefObject<PopViewAdvertisementHandle | null>): void {
  UserRequest.getInstance().getAdvertisement({}, (data) => {
    if (!Array.isArray(data) || data.length === 0) return;
    const list = data as AdvertisementItem[];
    const marker = advertisementMarker(list);
    if (marker === RealmUtil.getValue(ADVERTISE_MARKER_KEY)) {
      if (RealmUtil.getValue(ADVERTISE_HIDDEN_KEY) === '1') return;
    } else {
      RealmUtil.removeValueWithKey(ADVERTISE_HIDDEN_KEY);
      if (marker) RealmUtil.putValue(ADVERTISE_MARKER_KEY, marker);
    }
    PopViews.showAdvertisementList(view, list);
  });
}
