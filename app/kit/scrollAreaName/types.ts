import type { RefObject } from 'react';

/**
 * Makes a scroll area a library draws, and gives no props for, one named stop of the keyboard:
 * `scroller` is the ref the library fills with its scroll view. Nothing inside it is a control.
 */
export type UseScrollAreaName = (scroller: RefObject<unknown>, label: string) => void;
