import type { UseBlockBeneath } from './types';

export type * from './types';

/** On a phone the layer's own responder takes every touch meant for the screen beneath. */
export const useBlockBeneath = ((_layer, _active) => {}) satisfies UseBlockBeneath;
