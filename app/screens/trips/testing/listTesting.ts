import { act, fireEvent, screen, within } from '@testing-library/react';
import { success } from '../../../testing/fakeService';
import type { FakeService, Responder } from '../../../testing/fakeService';
import { wait } from '../../shared/testing/screenTesting';

/** Answers a paged operation from these rows by its `pageIndex` and `pageRows`. */
export const pagesOf =
  (rows: readonly unknown[]): Responder =>
  ({ form }) => {
    const size = Number(form.get('pageRows'));
    const from = Number(form.get('pageIndex')) * size;
    return success(rows.slice(from, from + size));
  };

/** The pages asked for, in order. */
export const pagesAsked = (service: FakeService, path: string) =>
  service.requestsTo(path).map((request) => Number(request.form.get('pageIndex')));

interface ScrollPlace {
  /** How far the list is scrolled from its top. */
  offset: number;
  /** The height of its content. */
  content: number;
  /** The height of its view. */
  visible: number;
}

/** The height of a list's view in these tests. */
const VIEW_HEIGHT = 600;

/** Lays the list out as given (jsdom lays nothing out), scrolls it, and lets answers arrive. */
async function scrollWith(testId: string, place: () => ScrollPlace): Promise<void> {
  const list = screen.getByTestId(testId);
  Object.defineProperties(list, {
    scrollTop: { configurable: true, get: () => place().offset },
    scrollHeight: { configurable: true, get: () => place().content },
    offsetHeight: { configurable: true, get: () => place().visible },
  });
  act(() => void fireEvent.scroll(list));
  // Answers are drawn first; then the list's scroll-end pause passes, which reports the place again.
  await wait();
  await wait(200);
}

/** Scrolls the list with that test id to a fixed place. */
export const scrollList = (testId: string, place: ScrollPlace) => scrollWith(testId, () => place);

/**
 * Scrolls to the end of a list whose rows (found by `rowId`) are `rowHeight` high, in a view
 * 600 high; the content follows the rows shown while the scroll goes on.
 */
export function scrollToEnd(testId: string, rowId: string, rowHeight = 100): Promise<void> {
  const content = () => within(screen.getByTestId(testId)).queryAllByTestId(rowId).length * rowHeight;
  return scrollWith(testId, () => ({
    offset: Math.max(0, content() - VIEW_HEIGHT),
    content: content(),
    visible: VIEW_HEIGHT,
  }));
}
