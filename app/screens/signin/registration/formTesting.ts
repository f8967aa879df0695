// Shared steps of the registration screens' component tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Presses the element showing that text. */
export const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/** Lets pending answers arrive and timers up to `ms` run (fake timers). */
export const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Types the whole text into the field labelled `label`. */
export function fill(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

export const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

export const loadingShown = () => screen.queryByText('请稍后...') !== null;

/** Opens the picker showing `pickerText`, waits for its list and chooses the row `row`. */
export async function choose(pickerText: string, row: string): Promise<void> {
  press(pickerText);
  await wait(200);
  act(() => void fireEvent.click(screen.getByLabelText(row)));
}

/** The names of the list pop-up's rows and which one carries the selection mark. */
export function listRows(): { names: string[]; marked: string | undefined } {
  const rows = screen.queryAllByLabelText(/./).filter((element) => element.hasAttribute('aria-selected'));
  const nameOf = (row: HTMLElement) => row.getAttribute('aria-label') ?? '';
  const marked = rows.find((row) => row.getAttribute('aria-selected') === 'true');
  return { names: rows.map(nameOf), marked: marked && nameOf(marked) };
}
