import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { PopViews } from '../../kit/popViews/PopViews';
import { NomalUtil } from '../../store/NomalUtil';

/** What a choice row shows once its parent changed, until something is chosen in it. */
export const CHOOSE_HINT = '请选择';

/** One entry of a choice list as the service answers it; its `id` goes back to the service as is. */
export interface ChoiceEntry {
  id?: number | string;
}

export interface ChoiceRowOptions<E extends ChoiceEntry> {
  popView: RefObject<PopViewListHandle | null>;
  /** The record's value: shown until a choice, and naming the marked entry while none is made. */
  stored?: string;
  nameOf: (entry: E) => string | undefined;
  /** The entry's picture, for lists that show one. */
  imageOf?: (entry: E) => string | undefined;
  /** Asks the service for the list; `onList` runs only when it arrived. */
  fetchList: (onList: (list: E[] | null) => void) => void;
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
  open(): void;
  /** Drops the choice and the held list; the row shows the hint. */
  reset(): void;
}

interface Choice {
  chosen: boolean;
  name: string;
  hint: string;
  index: number;
  id?: number | string;
}

const unchosen: Choice = { chosen: false, name: '', hint: '', index: 0 };

/**
 * One choice row of the vehicle editor: a service list shown in the list pop-up, fetched once and
 * held until `reset`. The marked entry is the one named like the record's value while nothing is
 * chosen on the screen, else the last choice.
 */
export function useChoiceRow<E extends ChoiceEntry>(options: ChoiceRowOptions<E>): ChoiceRow {
  const { popView, stored, nameOf, imageOf, fetchList, onChoose } = options;
  const [choice, setChoice] = useState<Choice>(unchosen);
  const held = useRef<E[] | null>(null);

  const markedIn = (list: E[]): number => {
    if (!choice.chosen && NomalUtil.isValueableObject(stored)) {
      const named = list.findIndex((entry) => nameOf(entry) === stored);
      if (named >= 0) return named;
    }
    return choice.index;
  };

  const show = (list: E[]) =>
    PopViews.showPopViewList(
      popView,
      list.map((entry) => nameOf(entry) ?? ''),
      imageOf ? list.map((entry) => imageOf(entry) ?? '') : null,
      (index) => {
        const entry = list[index];
        if (!entry) return;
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
      if (held.current) {
        show(held.current);
        return;
      }
      fetchList((list) => {
        // A list that did not come is asked for again at the next opening.
        if (list) held.current = list;
        show(list ?? []);
      });
    },
    reset() {
      held.current = null;
      setChoice({ ...unchosen, hint: CHOOSE_HINT });
    },
  };
}
