/*
 * Checks how the status bar's tone follows what lies beneath it, from the luminance of one colour,
 * through the search up an element's parents, to the repeated look that updates the overlay. Fake
 * timers drive that repeated look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followStatusBarTone, isLightAt, luminance } from './statusBarTone';

const box = (background: string, parent?: HTMLElement) => {
  const element = document.createElement('div');
  element.style.backgroundColor = background;
  (parent ?? document.body).appendChild(element);
  return element;
};

describe('the status bar tone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['rgb(255, 255, 255)', 1],
    ['rgb(0, 0, 0)', 0],
    ['rgba(255, 255, 255, 0.3)', null],
    ['rgba(0, 0, 0, 0)', null],
    ['transparent', null],
  ])('reads the luminance of %s', (color, expected) => {
    // Null means too see-through to count, which differs from 0, the luminance of black.
    const value = luminance(color);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 5);
  });

  it('takes the first background that is not see-through, a picture’s included', () => {
    const white = box('#ffffff');
    const clear = box('transparent', white);
    // The faint black and the transparent box are both passed over, so the white box around them
    // decides.
    expect(isLightAt(box('rgba(0, 0, 0, 0.2)', clear))).toBe(true);
    expect(isLightAt(box('#2b3141', white))).toBe(false);
    expect(isLightAt(white.appendChild(document.createElement('img')))).toBe(true);
    expect(isLightAt(null)).toBe(false);
  });

  it('turns the status bar dark over a light screen and back, looking again as screens change', () => {
    const overlay = document.body.appendChild(document.createElement('div'));
    let beneath = box('#ffffff');
    // The last argument is asked anew at each look, so reassigning `beneath` acts as a change of
    // screen.
    const stop = followStatusBarTone(overlay, 24, () => beneath);
    expect(overlay.dataset.statusBar).toBe('dark');

    beneath = box('#262c3b');
    vi.advanceTimersByTime(500);
    expect(overlay.dataset.statusBar).toBe('light');

    stop();
    // After `stop`, a light screen and a full second of clock must leave the tone as it was.
    beneath = box('#ffffff');
    vi.advanceTimersByTime(1000);
    expect(overlay.dataset.statusBar).toBe('light');
  });
});
