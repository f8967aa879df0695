/*
 * Drives the advertisement pop-up from its opening call to its closing buttons, on a fake clock
 * and with a fake host that records the windows asked for. `showAds` opens it the way callers do,
 * through `PopViews`, and `scrollToPage` stands in for a swipe, since jsdom neither lays out nor
 * scrolls. Results are read from the page label, the recorded jump, the host's calls and the
 * stored setting.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../shell/AppConfig';
import { RealmUtil } from '../../store/RealmUtil';
import { startTestClient } from '../../testing/testClient';
import type { FakeHost } from '../../testing/fakeHost';
import { ADVERTISE_HIDDEN_KEY, PopViewAdvertisement } from './PopViewAdvertisement';
import type { AdvertisementItem, PopViewAdvertisementHandle } from './PopViewAdvertisement';
import { PopViews } from './PopViews';

/**
 * The second entry has no `url`, so its picture is shown as an image and not as a button.
 */
const ads: AdvertisementItem[] = [
  { imgUrl: 'https://ad.test/1.png', url: 'https://ad.test/page1' },
  { imgUrl: 'https://ad.test/2.png' },
  { imgUrl: 'https://ad.test/3.png', url: 'https://ad.test/page3' },
];

let host: FakeHost;

function showAds(list: readonly unknown[] | null | undefined) {
  const ref = createRef<PopViewAdvertisementHandle>();
  const view = render(<PopViewAdvertisement ref={ref} />);
  act(() => PopViews.showAdvertisementList(ref, list));
  return view;
}

/** Scrolls the pager to a page and lets it come to rest; returns where it jumped, if anywhere. */
function scrollToPage(page: number): number | undefined {
  const pager = screen.getByLabelText('广告');
  const pageWidth = AppConfig.width * 0.8;
  const jumps: number[] = [];
  // Replaces the element's own scroll method to catch the correcting jump, which would otherwise
  // leave no trace in jsdom.
  pager.scroll = ((options: ScrollToOptions) => void jumps.push(options.left ?? 0)) as typeof pager.scroll;
  pager.scrollLeft = page * pageWidth;
  // Setting `scrollLeft` in jsdom fires no event, so the pager hears of the move through this one.
  fireEvent.scroll(pager);
  // 500 ms is well past the 150 ms the pager waits after the last scroll before it settles.
  act(() => void vi.advanceTimersByTime(500));
  // Offsets are turned back into page numbers: with pages 300 wide, a jump to 300 gives 1. No jump
  // gives undefined, which differs from a jump to page 0.
  return jumps.length ? jumps.at(-1)! / pageWidth : undefined;
}

describe('PopViewAdvertisement', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give the window a phone's size so that pages have a width.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    vi.useFakeTimers();
    host = startTestClient().host;
  });
  afterEach(() => vi.useRealTimers());

  it('stays hidden without a list', () => {
    const { container } = showAds(undefined);
    expect(container.textContent).toBe('');
  });

  it('starts on the first page with one dot per item', () => {
    showAds(ads);
    expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();
  });

  // Three items make five pages: a copy of the last at 0, the items at 1 to 3 and a copy of the
  // first at 4. Resting on a copy shows the item's number and jumps to the real page.
  it.each([
    { case: 'past the last page to the first', page: 4, shown: '第1页，共3页', jumpTo: 1 },
    { case: 'before the first page to the last', page: 0, shown: '第3页，共3页', jumpTo: 3 },
    { case: 'onto a middle page without a jump', page: 2, shown: '第2页，共3页', jumpTo: undefined },
  ])('wraps $case', ({ page, shown, jumpTo }) => {
    showAds(ads);
    expect(scrollToPage(page)).toBe(jumpTo);
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  // One item still gets a copy on either side, so page 2 is the copy after it and the jump leads
  // back to page 1.
  it('wraps a single item to itself', () => {
    showAds([ads[0]!]);
    expect(scrollToPage(2)).toBe(1);
    expect(screen.getByLabelText('第1页，共1页')).toBeTruthy();
  });

  it('opens the page of a tapped image and stays up', () => {
    showAds(ads);
    act(() => void fireEvent.click(screen.getAllByLabelText('打开广告页面')[0]!));
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('WebViewCustom');
    expect(JSON.parse(String(object))).toEqual({ url: 'https://ad.test/page1', title: '' });
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  it('opens the page once for a double tap, and again for a later tap', () => {
    showAds(ads);
    const tap = () => act(() => void fireEvent.click(screen.getAllByLabelText('打开广告页面')[0]!));
    tap();
    act(() => void vi.advanceTimersByTime(100));
    tap();
    expect(host.callsOf('navigateTo')).toHaveLength(1);

    // This tap comes 1100 ms after the first one, late enough to count as a new tap.
    act(() => void vi.advanceTimersByTime(1000));
    tap();
    expect(host.callsOf('navigateTo')).toHaveLength(2);
  });

  it('opens nothing for an image without a page', () => {
    showAds([ads[1]!]);
    act(() => void fireEvent.click(screen.getAllByLabelText('广告图片')[0]!));
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });

  it('leaves out entries that are not records, and stays hidden when none is left', () => {
    // Of the six entries, null, the text, the number and the array are dropped. The last one is a
    // record and keeps its page, although neither of its members is a text.
    showAds([null, ads[0], 'x', 7, [ads[2]], { imgUrl: { bad: 1 }, url: ['x'] }]);
    expect(screen.getByLabelText('第1页，共2页')).toBeTruthy();
    // A page whose members are not texts shows an empty picture and opens nothing.
    act(() => void fireEvent.click(screen.getAllByLabelText('广告图片')[0]!));
    expect(host.callsOf('navigateTo')).toHaveLength(0);

    // The first pop-up is still mounted, so this looks into the new container and not at the whole
    // screen.
    const { container } = showAds([null, undefined]);
    expect(container.textContent).toBe('');
  });

  it('draws a few pages of a very long list only, numbering the pages instead of a dot each', () => {
    // Far above the 12 pages up to which dots are drawn, so the position appears as a number.
    showAds(Array.from({ length: 100_000 }, (_, index) => ({ imgUrl: `https://ad.test/${index}.png` })));
    expect(screen.getByText('1/100000')).toBeTruthy();
    expect(screen.getAllByLabelText('广告图片').length).toBeLessThan(50);
  });

  it.each([
    { button: '不再提醒', stored: '1' },
    { button: '我知道了', stored: undefined },
  ])('hides on "$button" and stores $stored', ({ button, stored }) => {
    showAds(ads);
    act(() => void fireEvent.click(screen.getByText(button)));
    expect(screen.queryByText('我知道了')).toBeNull();
    // The plain closing button must leave the key unset, or the advertisements would count as
    // declined for good.
    expect(RealmUtil.getValue(ADVERTISE_HIDDEN_KEY)).toBe(stored);
  });
});
