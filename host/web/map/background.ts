import L from 'leaflet';
import { mapTileSettings } from './mapSettings';
import type { MapTileSettings } from './mapSettings';

/** The two looks of the offline map: 1 normal, 2 satellite. */
const looks = {
  1: {
    ground: '#1b2130',
    line: 'rgba(255,255,255,0.16)',
    fine: 'rgba(255,255,255,0.05)',
    label: 'rgba(255,255,255,0.45)',
  },
  2: {
    ground: '#15261d',
    line: 'rgba(170,225,170,0.22)',
    fine: 'rgba(170,225,170,0.07)',
    label: 'rgba(205,240,205,0.5)',
  },
} as const;

type MapType = keyof typeof looks;

const TILE = 256;

const mapTypeOf = (value: number | undefined): MapType => (value === 2 ? 2 : 1);

/** Decimals that tell the corners of neighbouring grid squares apart at a zoom level. */
function decimalsAt(zoom: number): number {
  const span = 360 / 2 ** zoom;
  return Math.max(0, Math.ceil(-Math.log10(span)) + 1);
}

type Look = (typeof looks)[MapType];

/**
 * A grid over the plain ground: one square per 256-pixel tile with a finer grid inside and
 * the coordinates of its north-west corner, so that panning and zooming are visible without tiles.
 */
class Graticule extends L.GridLayer {
  constructor(private readonly look: () => Look) {
    super({ tileSize: TILE, zIndex: 2 });
  }

  protected override createTile(coords: L.Coords): HTMLElement {
    const { line, fine, label } = this.look();
    const tile = document.createElement('div');
    tile.className = 'moto-map-grid';
    Object.assign(tile.style, {
      boxSizing: 'border-box',
      borderLeft: `1px solid ${line}`,
      borderTop: `1px solid ${line}`,
      backgroundImage: `linear-gradient(${fine} 1px, transparent 1px), linear-gradient(90deg, ${fine} 1px, transparent 1px)`,
      backgroundSize: `${TILE / 4}px ${TILE / 4}px`,
      color: label,
      font: '10px sans-serif',
      padding: '2px 4px',
    });
    const corner = this._map.unproject(L.point(coords.x * TILE, coords.y * TILE), coords.z);
    const places = decimalsAt(coords.z);
    const longitude = L.Util.wrapNum(corner.lng, [-180, 180], true);
    tile.textContent = `${corner.lat.toFixed(places)}, ${longitude.toFixed(places)}`;
    return tile;
  }
}

/** The ground, the grid and the optional tiles of a map, switched by map type. */
export function mapBackground(map: L.Map, tiles: MapTileSettings = mapTileSettings()) {
  let type: MapType | null = null;
  let tileLayer: L.TileLayer | null = null;
  const grid = new Graticule(() => looks[type ?? 1]).addTo(map);

  return {
    setMapType(value: number | undefined) {
      const next = mapTypeOf(value);
      if (next === type) return;
      type = next;
      map.getContainer().style.background = looks[next].ground;
      tileLayer?.remove();
      const url = next === 2 ? tiles.satellite : tiles.normal;
      tileLayer = url ? L.tileLayer(url, { zIndex: 1, attribution: tiles.attribution }).addTo(map) : null;
      grid.redraw();
    },
  };
}
