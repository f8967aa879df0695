// Finding and using elements the way a user (and a screen reader) knows them: by role, label or
// test id. What the renderer draws beneath (here react-native-web's DOM) is known only in this file,
// so that the same tests can run on a native renderer with this file changed alone.
import { act, fireEvent, screen } from '@testing-library/react';

type Name = string | RegExp;

/** Presses the element, as a tap. */
export function pressElement(element: HTMLElement): void {
  act(() => void fireEvent.click(element));
}

/** Presses the button of that accessible name (its label, else its text). */
export const pressButton = (name: Name) => pressElement(screen.getByRole('button', { name }));

/** Presses the element carrying that accessibility label (an icon-only button, a tappable picture). */
export const pressLabelled = (label: Name) => pressElement(screen.getByLabelText(label));

/** Presses the element carrying that test id. */
export const pressTestId = (id: string) => pressElement(screen.getByTestId(id));

/** Every button's accessible name, in screen order. */
export const buttonNames = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');

/** The text a field holds. */
export function fieldText(element: HTMLElement): string {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : '';
}

/** The addresses of the pictures drawn inside the element (itself included), in screen order. */
export function pictureSources(element: HTMLElement): string[] {
  const pictures = element instanceof HTMLImageElement ? [element] : [...element.querySelectorAll('img')];
  return pictures.map((picture) => picture.getAttribute('src') ?? '');
}

/** Whether the element is marked selected or checked, as a chosen tab or list row is. */
export const isSelected = (element: HTMLElement): boolean =>
  element.getAttribute('aria-selected') === 'true' || element.getAttribute('aria-checked') === 'true';

/** Whether the element is marked disabled. */
export const isDisabled = (element: HTMLElement): boolean =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
