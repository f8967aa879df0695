import type { NativeScrollEvent } from 'react-native';

/** How close to its end a list asks for the next page: the content left below the top is within this many views. */
const NEAR_END_VIEWS = 1.33;

/**
 * Whether a scroll movement has come near the end of a list taller than its view; with
 * `awayFromTop`, only once the list has left its top.
 */
export function nearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  awayFromTop: boolean,
): boolean {
  const visible = layoutMeasurement.height;
  if (contentSize.height <= visible) return false;
  if (contentSize.height - contentOffset.y > NEAR_END_VIEWS * visible) return false;
  return !awayFromTop || contentOffset.y > 0;
}
