import { useState } from 'react';
import type { RefObject } from 'react';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { NomalUtil } from '../../store/NomalUtil';
import { showPickerList, useHeldList } from '../shared/pickerList';
import type { EntryLook, FetchList } from '../shared/pickerList';

/** What a choice row shows once its parent changed, until something is chosen in it. */
export const CHOOSE_HINT = '请选择';

/** One entry of a choice list as the service answers it; its `id` goes back to the service as is. */
export interface ChoiceEntry {
  id?: number | string;
}

export interface ChoiceRowOptions<E extends ChoiceEntry> extends EntryLook<E> {
  popView: RefObject<PopViewListHandle | null>;
  /** The record's value: shown until a choice, and naming the marked entry while none is made. */
  stored?: string | null;
  fetchList: FetchList<E>;
  /** Runs after each choice. */
  onChoose?: () => void;
}

export interface ChoiceRow {
  /** The hint when there is one, else the chosen name, else the record's value. */
  shown: string;
  /** Whether the row shows its hint. */
  hinted: boolean;
  /** The chosen entry's id; absent until a choice. */
  id: number | string | undefined;
  /** Opens the list, fetching it first when none is held. */
  open: () => void;
  /** Drops the choice and the held list; the row shows the hint. */
  reset: () => void;
}

interface Choice {
  /** Whether an entry was chosen on this screen; a reset does not undo that. */
  chosen: boolean;
  name: string;
  hint: string;
  index: number;
  id?: number | string;
}

const unchosen: Choice = { chosen: false, name: '', hint: '', index: 0 };

/**
 * One choice row of the vehicle editor: a service list shown in the list pop-up, fetched once and
 * held until `reset`. The marked entry is the one named like the record's value until something is
 * chosen on the screen, else the last choice (the first entry after a reset).
 */
export function useChoiceRow<E extends ChoiceEntry>(options: ChoiceRowOptions<E>): ChoiceRow {
  const { popView, stored, nameOf, imageOf, fetchList, onChoose } = options;
  const [choice, setChoice] = useState<Choice>(unchosen);
  const { withList, drop } = useHeldList(fetchList);

  const markedIn = (list: E[]): number => {
    if (!choice.chosen && NomalUtil.isValueableObject(stored)) {
      const named = list.findIndex((entry) => nameOf(entry) === stored);
      if (named >= 0) return named;
    }
    return choice.index;
  };

  const show = (list: E[]) =>
    showPickerList(
      popView,
      list,
      { nameOf, imageOf },
      (entry, index) => {
        setChoice({ chosen: true, name: nameOf(entry) ?? '', hint: '', index, id: entry.id });
        onChoose?.();
      },
      markedIn(list),
    );

  return {
    shown: choice.hint || choice.name || (stored ?? ''),
    hinted: choice.hint !== '',
    id: choice.id,
    open() {
      // A list that did not come shows empty and is asked for again at the next opening.
      withList((list) => show(list ?? []));
    },
    reset() {
      drop();
      setChoice((last) => ({ ...unchosen, chosen: last.chosen, hint: CHOOSE_HINT }));
    },
  };
}
