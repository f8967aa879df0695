/*
 * Renders the map views in jsdom and checks the real Leaflet objects they create rather than React
 * output, since the markers and the lines are layers of the map. A spy on `L.map` catches each map
 * as it is made, and small helpers read its layers, labels and icons back as plain values to
 * compare. The declarative view is driven by rendering it again with new props, the native one by
 * JSON commands sent to a handle. Tile settings have to be written before the render, because a
 * map reads them once when it is created. The coordinate grid arrives in an idle moment, so tests
 * about it wait for that first.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock, MockInstance } from 'vitest';
import type { TextCallback } from '../../../app/shell/host';
import L from 'leaflet';
import { Images } from '../../../app/kit/Images';
import { sendBaiduSDK, webMapView } from '.';
import type { NativeMapViewRef } from '.';
import { writeDevSettings } from '../shared/devSettings';
import { fromLeafletZoom, toLeafletZoom } from './useLeafletMap';

const { BaiduMapView, Marker, Polyline, BaiduNativeView } = webMapView;

let mapSpy: MockInstance<typeof L.map>;
// The spy still calls the real `L.map`, so its recorded results are working maps. Clearing the
// storage keeps a tile address of one test from reaching the next.
beforeEach(() => {
  localStorage.clear();
  mapSpy = vi.spyOn(L, 'map');
});

/** jsdom lays nothing out: gives the map's container a size and tells the map of it. */
function mapSize(map: L.Map, width: number, height: number) {
  // Leaflet takes its size from `clientWidth` and `clientHeight`, which jsdom leaves at 0, and
  // then keeps it. Both are redefined on the element, and `invalidateSize` makes Leaflet read them
  // anew; it also pans by half the growth, so the centre stays where it was.
  const container = map.getContainer();
  Object.defineProperty(container, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(container, 'clientHeight', { configurable: true, value: height });
  act(() => void map.invalidateSize({ animate: false }));
}

/** The grid's labels with their text and place in the map's container. */
function gridLabels(map: L.Map) {
  // Labels are positioned in layer coordinates, which shift with every pan. Converting back to
  // container coordinates gives the place on screen, which is what the edge checks need.
  return [...map.getContainer().querySelectorAll<HTMLElement>('.moto-map-grid-label')].map((label) => {
    const at = map.layerPointToContainerPoint(L.DomUtil.getPosition(label));
    return { text: label.textContent ?? '', x: Math.round(at.x), y: Math.round(at.y) };
  });
}

/** The browser's next idle moment: jsdom has no idle callbacks, so the next turn. */
const afterIdle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The Leaflet map of the i-th map view drawn in this test. */
const leafletMap = (index = 0): L.Map => mapSpy.mock.results[index]?.value as L.Map;

/**
 * The constructor type takes abstract classes and any argument list, so each Leaflet layer class
 * fits. `instanceof` also matches subclasses: asking for `L.GridLayer` returns tile layers too,
 * and tests that mean the grid alone filter those out.
 */
function layersOf<T extends L.Layer>(map: L.Map, kind: abstract new (...args: never[]) => T): T[] {
  const found: T[] = [];
  map.eachLayer((layer) => {
    if (layer instanceof kind) found.push(layer);
  });
  return found;
}

/**
 * Each marker becomes latitude, longitude and picture address. The default pin is a `span` without
 * an `img`, so its third value is null.
 */
const markerPoints = (map: L.Map) =>
  layersOf(map, L.Marker).map((m) => [
    m.getLatLng().lat,
    m.getLatLng().lng,
    m.getElement()?.querySelector('img')?.src ?? null,
  ]);
/**
 * The cast holds for a line of one part; Leaflet would return nested arrays for one of several
 * parts.
 */
const linePoints = (map: L.Map) =>
  layersOf(map, L.Polyline).map((line) => (line.getLatLngs() as L.LatLng[]).map((p) => [p.lat, p.lng]));
/**
 * An `img` element gives its `src` back as an absolute address, so expected addresses are resolved
 * against the document in the same way.
 */
const img = (source: unknown) => new URL(String(source), document.baseURI).href;

const vehicle = { latitude: 30.5, longitude: 114.3 };
const phone = { latitude: 30.51, longitude: 114.32 };

describe('BaiduMapView', () => {
  it('draws its marker and line children and follows their changes', () => {
    const route = [vehicle, phone, { latitude: 30.52, longitude: 114.33 }];
    const draw = (phoneAt: typeof phone, points = route) => (
      <BaiduMapView center={vehicle} zoom={14} zoomControlsVisible={false}>
        <Marker location={vehicle} icon={Images.moto_common.moto_on_map} title="车辆" />
        <Marker location={phoneAt} icon={{ uri: '/pictures/phone.png' }} />
        <Polyline points={points} />
      </BaiduMapView>
    );
    const view = render(draw(phone));
    const map = leafletMap();
    expect(markerPoints(map)).toEqual([
      [30.5, 114.3, img(Images.moto_common.moto_on_map)],
      [30.51, 114.32, img('/pictures/phone.png')],
    ]);
    expect(layersOf(map, L.Marker)[0]?.getElement()?.title).toBe('车辆');
    expect(linePoints(map)).toEqual([route.map((p) => [p.latitude, p.longitude])]);
    expect([map.getCenter().lat, map.getCenter().lng, fromLeafletZoom(map.getZoom())]).toEqual([
      30.5, 114.3, 14,
    ]);
    // Baidu's level 14 is shown at Leaflet's 13, the same metres a pixel.
    expect(map.getZoom()).toBe(13);

    // The marker object is kept to compare its identity after the location changes. Its icon is a
    // new `{ uri }` object in each render, but the marker's effect depends on the address text
    // inside, so the marker must be moved and not made again.
    const phoneMarker = layersOf(map, L.Marker)[1];
    view.rerender(draw({ latitude: 31, longitude: 115 }, route.slice(0, 2)));
    expect(layersOf(map, L.Marker)[1]).toBe(phoneMarker);
    expect(markerPoints(map)[1]).toEqual([31, 115, img('/pictures/phone.png')]);
    expect(linePoints(map)).toEqual([route.slice(0, 2).map((p) => [p.latitude, p.longitude])]);

    // The same map view is rendered without children, so their cleanup alone has to take the
    // layers off a map that lives on.
    view.rerender(<BaiduMapView center={vehicle} zoom={14} />);
    expect(layersOf(map, L.Marker)).toHaveLength(0);
    expect(layersOf(map, L.Polyline)).toHaveLength(0);
  });

  it('gives a marker without a picture the default pin', () => {
    render(
      <BaiduMapView center={vehicle}>
        <Marker location={vehicle} icon={undefined} />
      </BaiduMapView>,
    );
    const [marker] = layersOf(leafletMap(), L.Marker);
    // `iconAddress` answers null for an undefined icon, and `markerIcon` then uses the markup of
    // the pin instead of the image element.
    expect(marker?.getElement()?.querySelector('img')).toBeNull();
    expect(marker?.getElement()?.querySelector('span')).not.toBeNull();
  });

  it('names the map and each marker for a screen reader: its title, else what its picture shows', () => {
    const { container } = render(
      <BaiduMapView center={vehicle}>
        <Marker location={vehicle} icon={Images.moto_common.moto_on_map} />
        <Marker location={phone} icon={Images.moto_common.persion_on_map} />
        <Marker location={phone} icon={Images.moto_common.position_start_on_map} title="出发" />
        <Marker location={vehicle} icon={{ uri: '/pictures/other.png' }} />
      </BaiduMapView>,
    );
    // The four markers cover each step of `markerLabel`: two take the meaning of their registry
    // picture, the third has a title that wins over its picture's meaning, and the last has an
    // address the registry does not hold, so it gets the general name.
    const labels = layersOf(leafletMap(), L.Marker).map((m) => m.getElement()?.getAttribute('aria-label'));
    expect(labels).toEqual(['车辆位置', '我的位置', '出发', '地图标记']);
    expect(container.querySelector('[role="region"]')?.getAttribute('aria-label')).toBe('地图');
  });

  it('sends its change events with their params', () => {
    const onChange = vi.fn();
    const view = render(<BaiduMapView center={vehicle} zoom={12} onChange={onChange} />);
    const map = leafletMap();
    expect(onChange).toHaveBeenCalledWith({
      type: 'onMapLoaded',
      params: expect.objectContaining({ zoom: 12 }),
    });

    // Drops the load event, so that what follows can come only from the new zoom.
    onChange.mockClear();
    view.rerender(<BaiduMapView center={vehicle} zoom={16} onChange={onChange} />);
    const types = onChange.mock.calls.map(([event]) => event.type);
    expect(types).toContain('onMapStatusChange');
    expect(onChange).toHaveBeenCalledWith({
      type: 'onMapStatusChange',
      params: { zoom: 16, target: { latitude: 30.5, longitude: 114.3 } },
    });

    onChange.mockClear();
    // Fired on the map directly, with the position a real click would carry. Comparing the whole
    // call list also proves that one click sends one event.
    map.fire('click', { latlng: L.latLng(30.4, 114.2) });
    expect(onChange.mock.calls).toEqual([
      [{ type: 'onMapClick', params: { latitude: 30.4, longitude: 114.2 } }],
    ]);
  });

  it('keeps the zoom the user chose when only the centre changes', () => {
    const view = render(<BaiduMapView center={vehicle} zoom={14} />);
    const map = leafletMap();
    // Stands for the user's own zoom: level 17 is Leaflet's 16. The next render changes the centre
    // but repeats `zoom={14}`, so 17 has to survive; the later change of the prop to 12 has to win
    // over it.
    act(() => void map.setZoom(toLeafletZoom(17), { animate: false }));
    view.rerender(<BaiduMapView center={phone} zoom={14} />);
    expect([map.getCenter().lat, map.getCenter().lng, fromLeafletZoom(map.getZoom())]).toEqual([
      30.51, 114.32, 17,
    ]);
    view.rerender(<BaiduMapView center={phone} zoom={12} />);
    expect(fromLeafletZoom(map.getZoom())).toBe(12);
  });

  it('reports a marker tap as a marker click, not a map click', () => {
    const onChange = vi.fn();
    render(
      <BaiduMapView center={vehicle} onChange={onChange}>
        <Marker location={vehicle} icon={Images.moto_common.moto_on_map} title="车辆" />
      </BaiduMapView>,
    );
    onChange.mockClear();
    // A real DOM click on the icon, which bubbles up to the map's container. The exact call list
    // shows that no map click came with it, and the position is the marker's own, not the point
    // that was hit.
    fireEvent.click(layersOf(leafletMap(), L.Marker)[0]!.getElement()!);
    expect(onChange.mock.calls).toEqual([
      [{ type: 'onMarkerClick', params: { title: '车辆', position: { latitude: 30.5, longitude: 114.3 } } }],
    ]);
  });

  it('shows the zoom controls only when asked and switches the two map types', () => {
    const view = render(<BaiduMapView center={vehicle} />);
    const container = leafletMap().getContainer();
    // Leaving `zoomControlsVisible` out shows the control; the explicit false below takes it away.
    expect(container.querySelector('.leaflet-control-zoom')).not.toBeNull();
    // No map type is given here, and `mapTypeOf` turns that into 1, so this ground must come back
    // when type 1 is set at the end.
    const normal = container.style.background;

    view.rerender(<BaiduMapView center={vehicle} zoomControlsVisible={false} mapType={2} />);
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(container.style.background).not.toBe(normal);
    view.rerender(<BaiduMapView center={vehicle} zoomControlsVisible={false} mapType={1} />);
    expect(container.style.background).toBe(normal);
  });

  it('draws no tiles by default: the coordinate grid over a plain ground, its labels whole inside the map', async () => {
    const view = render(
      <div style={{ width: 360, height: 400 }}>
        <BaiduMapView center={vehicle} zoom={14} />
      </div>,
    );
    const map = leafletMap();
    // The width and height styles above have no effect on the measured size in jsdom, so the same
    // numbers are set here. Without a size no label would fit and the list would stay empty.
    mapSize(map, 360, 400);
    expect(layersOf(map, L.TileLayer)).toHaveLength(0);
    // The grid comes after the first drawing, once the browser is idle.
    expect(layersOf(map, L.GridLayer)).toHaveLength(0);
    await afterIdle();
    // Counts the graticule alone: the labels are a plain `L.Layer`, not a grid layer.
    expect(layersOf(map, L.GridLayer)).toHaveLength(1);
    expect(map.getContainer().querySelector('.leaflet-control-attribution')).toBeNull();

    const labels = gridLabels(map);
    // Without this check an empty list would pass the loop below unseen.
    expect(labels.length).toBeGreaterThan(0);
    for (const { text, x, y } of labels) {
      // Baidu's 14 is Leaflet's 13: three decimals tell its lines apart.
      expect(text).toMatch(/^\d+\.\d{3}$/);
      // Along the top edge (longitudes) or the left edge (latitudes), never at the right or bottom.
      expect(x >= 0 && x + 64 <= 360 && y >= 0 && y + 14 <= 400).toBe(true);
      expect(y <= 4 || x <= 4).toBe(true);
    }
    // Longitude labels stand at the inset of 4, while latitude labels start at 22 or lower, so
    // this height picks out the top row. Half the width is 180 pixels, about 0.031 degrees, which
    // keeps each longitude within 0.05 of the centre.
    const longitudes = labels.filter((label) => label.y === 4).map((label) => Number(label.text));
    expect(longitudes.every((longitude) => Math.abs(longitude - vehicle.longitude) < 0.05)).toBe(true);

    // A longitude label can stand between 64 and 292 pixels from the left. A pan of 300 is more
    // than that range, so any line labelled before has lost its label, and the redraw on `move`
    // must show it.
    map.panBy([300, 0], { animate: false });
    expect(gridLabels(map).map((label) => label.text)).not.toEqual(labels.map((label) => label.text));
    view.unmount();
  });

  it('adds no grid to a map closed before the browser was idle', async () => {
    const view = render(<BaiduMapView center={vehicle} zoom={14} />);
    const map = leafletMap();
    // Removing the map fires `unload`, which sets the `removed` flag of the background. A grid
    // request that is still waiting then has to return without adding its layers.
    view.unmount();
    await afterIdle();
    expect(layersOf(map, L.GridLayer)).toHaveLength(0);
  });

  // The second address does not match the http(s) pattern, so it counts as no address at all: no
  // tile layer, no attribution control, and the grid as the ground.
  it.each([
    [
      { url: 'https://tiles.example/{z}/{x}/{y}.png', satelliteUrl: '', attribution: '© 瓦片 <b>提供方</b>' },
      ['https://tiles.example/{z}/{x}/{y}.png'],
    ],
    [{ url: 'javascript:alert(1)//{z}', satelliteUrl: '', attribution: '' }, []],
  ])('takes the tile address setting %j only when it is http(s)', async (tiles, drawn) => {
    writeDevSettings({ tiles });
    render(<BaiduMapView center={vehicle} zoom={10} />);
    // Gives the grid its chance to appear, so that its absence in the tile case means something.
    await afterIdle();
    const map = leafletMap();
    expect(layersOf(map, L.TileLayer).map((layer) => (layer as unknown as { _url: string })._url)).toEqual(
      drawn,
    );
    // With tiles, they are the ground: no grid, and their attribution shown as text.
    const grids = layersOf(map, L.GridLayer).filter((layer) => !(layer instanceof L.TileLayer));
    expect(grids).toHaveLength(drawn.length ? 0 : 1);
    // The angle brackets are escaped before Leaflet writes them as markup, so the tags come back
    // as visible text. The exact match also needs Leaflet's own prefix switched off.
    const attribution = map.getContainer().querySelector('.leaflet-control-attribution');
    if (drawn.length) expect(attribution?.textContent).toBe('© 瓦片 <b>提供方</b>');
    else expect(attribution).toBeNull();
  });

  it('switches to the satellite tiles with the map type', () => {
    writeDevSettings({
      tiles: {
        url: 'https://a.example/{z}/{x}/{y}.png',
        satelliteUrl: 'https://s.example/{z}/{x}/{y}.jpg',
        attribution: '',
      },
    });
    const view = render(<BaiduMapView center={vehicle} mapType={1} />);
    const urls = () =>
      layersOf(leafletMap(), L.TileLayer).map((layer) => (layer as unknown as { _url: string })._url);
    expect(urls()).toEqual(['https://a.example/{z}/{x}/{y}.png']);
    view.rerender(<BaiduMapView center={vehicle} mapType={2} />);
    // One entry and not two: the old tile layer is removed before the new one is added.
    expect(urls()).toEqual(['https://s.example/{z}/{x}/{y}.jpg']);
  });

  it('draws the grid again for the plain map type after tiles came in before it', async () => {
    writeDevSettings({
      tiles: { url: '', satelliteUrl: 'https://s.example/{z}/{x}/{y}.jpg', attribution: '' },
    });
    const view = render(<BaiduMapView center={vehicle} mapType={1} />);
    // Switches to tiles while the grid asked for by type 1 is still waiting. When its turn comes,
    // `addGrid` sees the tile layer and leaves, but it clears `gridAsked` first; otherwise the
    // switch back below would never ask for the grid again.
    view.rerender(<BaiduMapView center={vehicle} mapType={2} />);
    await afterIdle();
    const grids = () =>
      layersOf(leafletMap(), L.GridLayer).filter((layer) => !(layer instanceof L.TileLayer));
    expect(grids()).toHaveLength(0);
    view.rerender(<BaiduMapView center={vehicle} mapType={1} />);
    await afterIdle();
    expect(grids()).toHaveLength(1);
  });

  it.each([
    ['the vehicle pin stands on its tip', Images.moto_common.moto_on_map, 'translate(-50%, -100%)'],
    ['the round phone marker sits on its centre', Images.moto_common.persion_on_map, 'translate(-50%, -50%)'],
    [
      'a picture from an address stands on its bottom',
      { uri: '/pictures/phone.png' },
      'translate(-50%, -100%)',
    ],
  ])('%s', (_case, icon, transform) => {
    render(
      <BaiduMapView center={vehicle}>
        <Marker location={phone} icon={icon} />
      </BaiduMapView>,
    );
    const picture = layersOf(leafletMap(), L.Marker)[0]?.getElement()?.querySelector('img');
    // The transform decides which part of the picture lies on the point: -100% in height puts the
    // bottom edge there, -50% the middle.
    expect(picture?.style.transform).toBe(transform);
  });
});

describe('BaiduNativeView and sendBaiduSDK', () => {
  // The coordinates are spread into each marker, since `readMapCommand` looks for them beside
  // `imageName` and not in an object of their own.
  const markersJson = (center = vehicle, zoom = 15) =>
    JSON.stringify({
      markers: [
        { ...vehicle, imageName: 'moto_on_map' },
        { ...phone, imageName: 'persion_on_map' },
      ],
      center,
      zoom,
    });

  let ok: Mock<TextCallback>;
  let fail: Mock<TextCallback>;
  beforeEach(() => {
    ok = vi.fn<TextCallback>();
    fail = vi.fn<TextCallback>();
  });

  it('draws command "0": registry pictures by image name, centre and zoom, replacing what was drawn', () => {
    // Handles count up from 1, so 0 belongs to no view: if the ref were never filled, the command
    // would fail instead of reaching some other map.
    let handle = 0;
    render(<BaiduNativeView ref={(r: NativeMapViewRef | null) => void (handle = r?.viewHandle ?? 0)} />);
    const map = leafletMap();
    sendBaiduSDK(handle, '0', markersJson(), ok, fail);
    expect(ok).toHaveBeenCalledWith('');
    expect(markerPoints(map)).toEqual([
      [30.5, 114.3, img(Images.moto_common.moto_on_map)],
      [30.51, 114.32, img(Images.moto_common.persion_on_map)],
    ]);
    expect([map.getCenter().lat, map.getCenter().lng, fromLeafletZoom(map.getZoom())]).toEqual([
      30.5, 114.3, 15,
    ]);

    sendBaiduSDK(
      handle,
      '0',
      JSON.stringify({ markers: [{ ...phone, imageName: 'persion_on_map' }], center: phone, zoom: 12 }),
      vi.fn(),
      vi.fn(),
    );
    // The list holds the new marker alone, so the two of the first command are gone.
    expect(markerPoints(map)).toEqual([[30.51, 114.32, img(Images.moto_common.persion_on_map)]]);
    expect(fromLeafletZoom(map.getZoom())).toBe(12);
  });

  it('draws command "01" with the track line and the trip markers', () => {
    let handle = 0;
    render(<BaiduNativeView ref={(r: NativeMapViewRef | null) => void (handle = r?.viewHandle ?? 0)} />);
    const map = leafletMap();
    // The second longitude is a text on purpose: numeric texts count as numbers, and the point
    // must keep its place in the line.
    const polylinePoints = [vehicle, { latitude: 30.6, longitude: '114.4' }, phone];
    const markers = [
      { ...vehicle, imageName: 'position_start_on_map' },
      { ...phone, imageName: 'position_end_on_map' },
      { latitude: 30.55, longitude: 114.35, imageName: 'no_such_picture' },
    ];
    sendBaiduSDK(
      handle,
      '01',
      JSON.stringify({ markers, center: vehicle, zoom: 15, polylinePoints }),
      ok,
      fail,
    );
    expect(ok).toHaveBeenCalled();
    expect(linePoints(map)).toEqual([
      [
        [30.5, 114.3],
        [30.6, 114.4],
        [30.51, 114.32],
      ],
    ]);
    // A name the registry does not hold still gives a marker, with the default pin and therefore
    // no picture address.
    expect(markerPoints(map)).toEqual([
      [30.5, 114.3, img(Images.moto_common.position_start_on_map)],
      [30.51, 114.32, img(Images.moto_common.position_end_on_map)],
      [30.55, 114.35, null],
    ]);
  });

  it('draws no line for command "0" even with points', () => {
    render(<BaiduNativeView />);
    // A null handle goes to the view opened last, here the one just rendered. The points are sent
    // although `readMapCommand` reads them for "01" alone.
    sendBaiduSDK(
      null,
      '0',
      JSON.stringify({ markers: [], center: vehicle, zoom: 14, polylinePoints: [vehicle, phone] }),
      ok,
      fail,
    );
    expect(linePoints(leafletMap())).toEqual([]);
  });

  it('routes commands by handle, and without one to the view opened last', () => {
    const handles: number[] = [];
    // React also calls a ref with null when it lets go of a view, and such calls are skipped. The
    // refs are filled in the order of the children, so `handles[0]` belongs to the first map.
    const keep = (r: NativeMapViewRef | null) => void (r && handles.push(r.viewHandle));
    render(
      <>
        <BaiduNativeView ref={keep} />
        <BaiduNativeView ref={keep} />
      </>,
    );
    const [first, second] = [leafletMap(0), leafletMap(1)];
    sendBaiduSDK(handles[0]!, '0', markersJson(vehicle), ok, fail);
    expect(markerPoints(first)).toHaveLength(2);
    expect(markerPoints(second)).toHaveLength(0);

    // The last entry of the view registry takes this command. Zoom 13 differs from the 15 sent to
    // the first view, so the check below cannot pass by mistake of map.
    sendBaiduSDK(null, '0', markersJson(phone, 13), vi.fn(), vi.fn());
    expect(markerPoints(second)).toHaveLength(2);
    expect(fromLeafletZoom(second.getZoom())).toBe(13);
  });

  it('accepts a command sent from the effect of the screen that holds the view', () => {
    function Screen() {
      const handle = useRef(0);
      // Effects of a child's layout phase, where the map is created, run before the `useEffect` of
      // its parent, and the ref is filled by then too. Creating the map any later would lose a
      // command sent at this moment.
      useEffect(() => sendBaiduSDK(handle.current, '0', markersJson(), ok, fail), []);
      return (
        <BaiduNativeView ref={(r: NativeMapViewRef | null) => void (r && (handle.current = r.viewHandle))} />
      );
    }
    render(<Screen />);
    expect(ok).toHaveBeenCalled();
    expect(markerPoints(leafletMap())).toHaveLength(2);
  });

  it.each([
    ['an unknown command', '2', markersJson(), /unknown map command/],
    ['text that is not JSON', '0', '{markers', /not JSON/],
    ['JSON that is not an object', '01', '42', /not a JSON object/],
  ])('fails on %s and draws nothing', (_, command, json, message) => {
    render(<BaiduNativeView />);
    // The command is read before a view is looked up, so each of these fails with its own message
    // although a view is open to draw on.
    sendBaiduSDK(null, command, json, ok, fail);
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(message));
    expect(markerPoints(leafletMap())).toEqual([]);
  });

  it('fails for a handle of no open view', () => {
    const view = render(<BaiduNativeView />);
    // Unmounting has to take the view out of the registry. The null handle would otherwise find it
    // as the last one opened, and the command would draw on a removed map instead of failing.
    view.unmount();
    sendBaiduSDK(null, '0', markersJson(), ok, fail);
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/no map view/));
  });

  it('sends a change event for a tap only, not for what commands draw', () => {
    const onChange = vi.fn();
    render(<BaiduNativeView onChange={onChange} />);
    sendBaiduSDK(null, '0', markersJson(), ok, fail);
    // The command moves the centre and the zoom as well as drawing markers, and none of that may
    // come back to the screen as an event.
    expect(onChange).not.toHaveBeenCalled();
    act(() => void leafletMap().fire('click', { latlng: L.latLng(30.4, 114.2) }));
    expect(onChange).toHaveBeenCalledWith({
      type: 'onMapClick',
      params: { latitude: 30.4, longitude: 114.2 },
    });
  });
});
