/** Phone reports recompute the distance at most this often. */
export const DISTANCE_UPDATE_MS = 5000;

/** Kilometres rounded to the given decimals, as text. */
const kilometres = (metres: number, decimals: number) => (metres / 1000).toFixed(decimals);

/**
 * The phone-to-vehicle distance as a text of kilometres: 2 decimals; 3 when that reads 0 or
 * 0.01; 4 when the 3-decimal text reads 0 or 0.001. So 5 m read "0.005" and 1 m "0.0010".
 */
export function distanceText(metres: number): string {
  const twoDecimals = kilometres(metres, 2);
  if (Number(twoDecimals) !== 0 && Number(twoDecimals) !== 0.01) return twoDecimals;
  const threeDecimals = kilometres(metres, 3);
  if (Number(threeDecimals) !== 0 && Number(threeDecimals) !== 0.001) return threeDecimals;
  return kilometres(metres, 4);
}

/** Map spans in metres, closest first; the zoom falls by one for each span the view needs more. */
const SPANS = [
  50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 25000, 50000, 100000, 200000, 500000, 1000000, 2000000,
];
const CLOSEST_ZOOM = 21;
const FARTHEST_ZOOM = 5;

/** The zoom that shows two points this many metres apart: 21 under 25 m, 6 under 1000 km, else 5. */
export function getZoomByRadius(metres: number): number {
  const span = 2 * metres;
  const index = SPANS.findIndex((value) => value > span);
  return index === -1 ? FARTHEST_ZOOM : CLOSEST_ZOOM - index;
}
