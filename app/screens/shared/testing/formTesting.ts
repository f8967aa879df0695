// Shared steps of the form screens' component tests: pickers and their list pop-ups.
import { act, fireEvent, screen } from '@testing-library/react';
import { press, wait } from './screenTesting';

/** Opens the picker showing `pickerText`, waits for its list and chooses the row `row`. */
export async function choose(pickerText: string, row: string): Promise<void> {
  press(pickerText);
  await wait(200);
  act(() => void fireEvent.click(screen.getByLabelText(row)));
}

/** The names of the list pop-up's rows and which one carries the selection mark. */
export function listRows(): { names: string[]; marked: string | undefined } {
  const rows = screen.queryAllByLabelText(/./).filter((element) => element.hasAttribute('aria-checked'));
  const nameOf = (row: HTMLElement) => row.getAttribute('aria-label') ?? '';
  const marked = rows.find((row) => row.getAttribute('aria-checked') === 'true');
  return { names: rows.map(nameOf), marked: marked && nameOf(marked) };
}
