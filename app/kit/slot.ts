import type { ReactNode } from 'react';

/** A view a screen hands to a widget: the element itself, or a function that draws it. */
export type Slot = ReactNode | (() => ReactNode);

export function renderSlot(slot: Slot): ReactNode {
  return typeof slot === 'function' ? slot() : slot;
}
