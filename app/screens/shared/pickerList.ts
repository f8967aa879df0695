import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { PopViews } from '../../kit/popViews/PopViews';

/** Asks the service for a picker's list; `onList` runs only when an answer arrived (none: not a list). */
export type FetchList<T> = (onList: (list: T[] | null) => void) => void;

/**
 * A picker's service list, fetched at its first use and held until `drop`. Only a list is held:
 * after an answer that is none the next use asks again.
 */
export function useHeldList<T>(fetchList: FetchList<T>) {
  const held = useRef<T[] | null>(null);
  const drop = useCallback(() => {
    held.current = null;
  }, []);
  const withList = (onList: (list: T[] | null) => void) => {
    if (held.current) {
      onList(held.current);
      return;
    }
    fetchList((list) => {
      if (list) held.current = list;
      onList(list);
    });
  };
  return { withList, drop };
}

/** How a picker names its entries, with the address of a thumbnail for lists that have them. */
export interface EntryLook<T> {
  nameOf: (entry: T) => string | undefined;
  imageOf?: (entry: T) => string | undefined;
}

/** Shows the entries in the list pop-up with the row `marked` selected; `onEntry` gets the one chosen. */
export function showPickerList<T>(
  popView: RefObject<PopViewListHandle | null>,
  list: T[],
  { nameOf, imageOf }: EntryLook<T>,
  onEntry: (entry: T, index: number) => void,
  marked: number,
): void {
  PopViews.showPopViewList(
    popView,
    list.map((entry) => nameOf(entry) ?? ''),
    imageOf ? list.map((entry) => imageOf(entry) ?? '') : null,
    (index) => {
      const entry = list[index];
      if (entry) onEntry(entry, index);
    },
    marked,
  );
}
