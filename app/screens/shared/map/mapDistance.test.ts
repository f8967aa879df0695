// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceText, getZoomByRadius } from './mapDistance';

describe('distance text and zoom from metres', () => {
  // The zoom compares twice the distance strictly with the spans: 24.9 m gives 49.8, under 50, so
  // 21, while 25 m gives exactly 50 and falls to 20. At 999,999 m the text already rounds to
  // 1000.00, but the doubled 1,999,998 is still under the last span, so the zoom stays 6.
  it.each([
    { metres: 0, text: '0.0000', zoom: 21 },
    { metres: 1, text: '0.0010', zoom: 21 },
    { metres: 5, text: '0.005', zoom: 21 },
    { metres: 10, text: '0.010', zoom: 21 },
    { metres: 24.9, text: '0.02', zoom: 21 },
    { metres: 25, text: '0.03', zoom: 20 },
    { metres: 150, text: '0.15', zoom: 18 },
    { metres: 1200, text: '1.20', zoom: 15 },
    { metres: 12345, text: '12.35', zoom: 12 },
    { metres: 12499, text: '12.50', zoom: 12 },
    { metres: 12500, text: '12.50', zoom: 11 },
    { metres: 999_999, text: '1000.00', zoom: 6 },
    { metres: 1_000_000, text: '1000.00', zoom: 5 },
    { metres: 3_000_000, text: '3000.00', zoom: 5 },
  ])('$metres m read $text km at zoom $zoom', ({ metres, text, zoom }) => {
    expect(distanceText(metres)).toBe(text);
    expect(getZoomByRadius(metres)).toBe(zoom);
  });
});
