import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { PopViewListHandle } from '../../../kit/popViews/PopViewList';
import { PopViews } from '../../../kit/popViews/PopViews';
import type { ParamValue } from '../../../net/requestCore';

/** The id of a picker that has no choice yet. */
export const NONE_CHOSEN = -1;

/** One row of a picker's list as the service answers it; its `id` goes back to the service as is. */
type PickerEntry = Record<string, unknown>;

export interface ListPickerOptions {
  /** The picker's text until a row is chosen. */
  placeholder: string;
  popView: RefObject<PopViewListHandle | null>;
  /** The entry member shown as the row's name, and the one holding its thumbnail address. */
  nameKey: string;
  imageKey?: string;
  /** Asks the service for the list; `onList` runs only when it arrived. */
  fetchList: (onList: (data: unknown) => void) => void;
  /** Runs after each choice, also when the same row is chosen again. */
  onChoose?: () => void;
}

export interface ListPicker {
  name: string;
  index: number;
  id: ParamValue;
  chosen: boolean;
  /** Opens the list, fetching it first when none is held. */
  open(): void;
  /** Back to no choice; the held list is dropped, so the next opening fetches it again. */
  reset(): void;
}

interface Choice {
  name: string;
  index: number;
  id: ParamValue;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// An entry without a usable id cannot be sent back, so choosing it leaves the picker unchosen.
const idOf = (value: unknown): ParamValue =>
  typeof value === 'string' || typeof value === 'number' ? value : NONE_CHOSEN;

const entriesOf = (data: unknown): PickerEntry[] =>
  Array.isArray(data)
    ? data.filter((entry): entry is PickerEntry => typeof entry === 'object' && entry !== null)
    : [];

/**
 * A picker of one service list shown in the list pop-up: it holds its choice (name, row, id)
 * and the list it fetched, which it reuses for every later opening until `reset`.
 */
export function useListPicker(options: ListPickerOptions): ListPicker {
  const { placeholder, popView, nameKey, imageKey, fetchList, onChoose } = options;
  const [choice, setChoice] = useState<Choice>({ name: placeholder, index: 0, id: NONE_CHOSEN });
  const held = useRef<PickerEntry[] | null>(null);

  const show = (list: PickerEntry[]) =>
    PopViews.showPopViewList(
      popView,
      list.map((entry) => textOf(entry[nameKey])),
      imageKey ? list.map((entry) => textOf(entry[imageKey])) : null,
      (index) => {
        const entry = list[index];
        if (!entry) return;
        setChoice({ name: textOf(entry[nameKey]), index, id: idOf(entry.id) });
        onChoose?.();
      },
      choice.index,
    );

  const reset = useCallback(() => {
    held.current = null;
    setChoice({ name: placeholder, index: 0, id: NONE_CHOSEN });
  }, [placeholder]);

  return {
    ...choice,
    chosen: choice.id !== NONE_CHOSEN,
    open() {
      if (held.current) {
        show(held.current);
        return;
      }
      fetchList((data) => {
        held.current = entriesOf(data);
        show(held.current);
      });
    },
    reset,
  };
}
