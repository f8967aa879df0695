/*
 * Checks the map between its creation and the browser's first size report. A fake ResizeObserver
 * holds that report back until laidOut is called, and a spy on L.map puts counting getters on the
 * container before the real map is created, so a test can tell whether its size was read. Each
 * test renders, looks at the map, sends the report and looks again. The observer list and the
 * counter are shared, so both are reset before each test.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Images } from '../../../app/kit/Images';
import { sendBaiduSDK, webMapView } from '.';
import type { NativeMapViewRef } from '.';

const { BaiduMapView, Marker, BaiduNativeView } = webMapView;
const vehicle = { latitude: 30.5, longitude: 114.3 };

/** A browser's size reports, sent when the test says the layout is done. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  static laidOut() {
    // The hook's callback ignores its arguments, so an empty entry list is enough. act flushes the
    // state update that hands the map to its children, so they are drawn when this returns.
    act(() => FakeResizeObserver.all.forEach((observer) => observer.report([], observer as never)));
  }
}

let mapSpy: MockInstance<typeof L.map>;
let sizeReads = 0;

/** Counts every read of a map container's size (a forced layout in a browser). */
function countSizeReads(element: HTMLElement) {
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    Object.defineProperty(element, side, {
      configurable: true,
      get: () => {
        sizeReads += 1;
        return side === 'clientWidth' ? 360 : 480;
      },
    });
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  sizeReads = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Taken before the spy replaces it: calling L.map inside the mock would reach the mock itself.
  const create = L.map;
  mapSpy = vi.spyOn(L, 'map').mockImplementation((element, options) => {
    countSizeReads(element as HTMLElement);
    return create(element, options);
  });
});
afterEach(() => vi.unstubAllGlobals());

const leafletMap = () => mapSpy.mock.results[0]?.value as L.Map;
const markers = (map: L.Map) => {
  const found: L.Marker[] = [];
  map.eachLayer((layer) => void (layer instanceof L.Marker && found.push(layer)));
  return found;
};

describe('the web map before its size is known', () => {
  it('reads no size while the screen is drawn; its first view, children and events come after the layout', () => {
    const onChange = vi.fn();
    render(
      <BaiduMapView center={vehicle} zoom={14} onChange={onChange}>
        <Marker location={vehicle} icon={Images.moto_common.moto_on_map} />
      </BaiduMapView>,
    );
    const map = leafletMap();
    // The hook gives L.map a zoom but no centre, so Leaflet sets no view yet and has no need of
    // the size.
    expect(sizeReads).toBe(0);
    expect(markers(map)).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();

    FakeResizeObserver.laidOut();
    expect(sizeReads).toBeGreaterThan(0);
    expect([map.getCenter().lat, map.getCenter().lng]).toEqual([30.5, 114.3]);
    expect(markers(map).map((marker) => marker.getElement()?.getAttribute('aria-label'))).toEqual([
      '车辆位置',
    ]);
    // The first view is no move of the user's: only the load is reported.
    expect(onChange.mock.calls.map(([event]) => event.type)).toEqual(['onMapLoaded']);
  });

  it('takes a command sent at once, before the layout', () => {
    const ok = vi.fn();
    function SendsAtOnce() {
      const view = useRef<NativeMapViewRef>(null);
      useEffect(() => {
        const drawing = JSON.stringify({ markers: [], center: vehicle, zoom: 15 });
        // The hook creates its map in a layout effect, which runs before this passive effect, so
        // the command finds a map.
        sendBaiduSDK(view.current?.viewHandle ?? -1, '0', drawing, ok, vi.fn());
      }, []);
      return <BaiduNativeView ref={view} viewTagName="myName" />;
    }
    render(<SendsAtOnce />);
    expect(ok).toHaveBeenCalled();
    const map = leafletMap();
    expect([map.getCenter().lat, map.getCenter().lng]).toEqual([30.5, 114.3]);

    FakeResizeObserver.laidOut();
    // The command already set a view, so the report only leads to invalidateSize, not to the
    // default centre. That call drops the remembered centre, and Leaflet works it out again from
    // whole pixels. Level 15 is Leaflet's 14, where a pixel is 360 / (256 × 16384), about 0.000086
    // degrees: rounding costs at most 0.000043, within the 0.00005 that four digits allow.
    expect(map.getCenter().lat).toBeCloseTo(30.5, 4);
    expect(map.getCenter().lng).toBeCloseTo(114.3, 4);
  });
});
