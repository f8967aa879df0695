import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import type { PopViewListHandle } from '../../../kit/popViews/PopViewList';
import type { ParamValue } from '../../../net/requestCore';
import { ToastUtil } from '../../../store/ToastUtil';
import { showPickerList, useHeldList } from '../../shared/pickerList';
import type { EntryLook, FetchList } from '../../shared/pickerList';

/** The id of a picker that has no choice yet. */
export const NONE_CHOSEN = -1;
/** Shown when a list arrived in a form that cannot be offered. */
const DATA_FAULT = '数据异常，请稍后再试！';

/** One row of a picker's list as the service answers it; its `id` goes back to the service as is. */
interface PickerEntry {
  id: number | string | undefined;
}

export interface ListPickerOptions<T extends PickerEntry> extends EntryLook<T> {
  /** The picker's text until a row is chosen. */
  placeholder: string;
  popView: RefObject<PopViewListHandle | null>;
  fetchList: FetchList<T>;
  /** Runs after each choice, also when the same row is chosen again. */
  onChoose?: () => void;
}

export interface ListPicker {
  name: string;
  index: number;
  id: ParamValue;
  chosen: boolean;
  /** Opens the list, fetching it first when none is held. */
  open: () => void;
  /** Back to no choice; the held list is dropped, so the next opening fetches it again. */
  reset: () => void;
}

interface Choice {
  name: string;
  index: number;
  id: ParamValue;
}

/**
 * A picker of one service list shown in the list pop-up: it holds its choice (name, row, id)
 * and the list it fetched, which it reuses for every later opening until `reset`. Only a list
 * is held: an answer that is none tells of the fault and is asked for again at the next opening.
 * An entry without a usable id cannot be sent back, so choosing it leaves the picker unchosen.
 */
export function useListPicker<T extends PickerEntry>(options: ListPickerOptions<T>): ListPicker {
  const { placeholder, popView, nameOf, imageOf, fetchList, onChoose } = options;
  const [choice, setChoice] = useState<Choice>({ name: placeholder, index: 0, id: NONE_CHOSEN });
  const { withList, drop } = useHeldList(fetchList);

  const show = (list: T[]) =>
    showPickerList(
      popView,
      list,
      { nameOf, imageOf },
      (entry, index) => {
        setChoice({ name: nameOf(entry) ?? '', index, id: entry.id ?? NONE_CHOSEN });
        onChoose?.();
      },
      choice.index,
    );

  const reset = useCallback(() => {
    drop();
    setChoice({ name: placeholder, index: 0, id: NONE_CHOSEN });
  }, [placeholder, drop]);

  return {
    ...choice,
    chosen: choice.id !== NONE_CHOSEN,
    open() {
      withList((list) => {
        if (list) show(list);
        else ToastUtil.showMessage(DATA_FAULT);
      });
    },
    reset,
  };
}
