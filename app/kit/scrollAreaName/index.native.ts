import type { UseScrollAreaName } from './types';

export type * from './types';

/** On a phone a scroll view is no stop of its own: a screen reader reads what it holds. */
export const useScrollAreaName = ((_scroller, _label) => {}) satisfies UseScrollAreaName;
