import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, what the full-screen layer held by `layer` covers takes no input of any kind:
 * no touch, no click, no keyboard focus.
 */
export type UseBlockBeneath = (layer: RefObject<View | null>, active: boolean) => void;
