import { describe, expect, it } from 'vitest';
import { zoomByDistance } from './zoomByDistance';

const SPANS = [
  50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 25000, 50000, 100000, 200000, 500000, 1000000, 2000000,
];

describe('zoomByDistance', () => {
  // Just under half a span the span still holds twice the distance; at half of it the next one must.
  const edges = SPANS.flatMap((span, index) => [
    { metres: span / 2 - 0.01, zoom: 22 - index },
    { metres: span / 2, zoom: index === SPANS.length - 1 ? 5 : 21 - index },
  ]);

  it.each(edges)('$metres m give $zoom', ({ metres, zoom }) => {
    expect(zoomByDistance(metres)).toBe(zoom);
  });

  it.each([
    { metres: 0, zoom: 22 },
    { metres: 5_000_000, zoom: 5 },
  ])('$metres m give $zoom', ({ metres, zoom }) => {
    expect(zoomByDistance(metres)).toBe(zoom);
  });
});
