import L from 'leaflet';
import { whenIdle } from '../shared/whenIdle';
import { mapTileSettings } from './mapSettings';
import type { MapTileSettings } from './mapSettings';

/** The two looks of the offline map: 1 normal, 2 satellite. */
const looks = {
  1: {
    ground: '#1b2130',
    line: 'rgba(255,255,255,0.16)',
    fine: 'rgba(255,255,255,0.05)',
    label: 'rgba(255,255,255,0.6)',
  },
  2: {
    ground: '#15261d',
    line: 'rgba(170,225,170,0.22)',
    fine: 'rgba(170,225,170,0.07)',
    label: 'rgba(205,240,205,0.65)',
  },
} as const;

type MapType = keyof typeof looks;
type Look = (typeof looks)[MapType];

const TILE = 256;

const mapTypeOf = (value: number | undefined): MapType => (value === 2 ? 2 : 1);

/** Decimals that tell neighbouring grid lines apart at a zoom level. */
function decimalsAt(zoom: number): number {
  const span = 360 / 2 ** zoom;
  return Math.max(0, Math.ceil(-Math.log10(span)) + 1);
}

/** A grid over the plain ground: one square per 256-pixel tile, with a finer grid inside. */
class Graticule extends L.GridLayer {
  constructor(private readonly look: () => Look) {
    super({ tileSize: TILE, zIndex: 2 });
  }

  protected override createTile(): HTMLElement {
    const { line, fine } = this.look();
    const tile = document.createElement('div');
    tile.className = 'moto-map-grid';
    Object.assign(tile.style, {
      boxSizing: 'border-box',
      borderLeft: `1px solid ${line}`,
      borderTop: `1px solid ${line}`,
      backgroundImage: `linear-gradient(${fine} 1px, transparent 1px), linear-gradient(90deg, ${fine} 1px, transparent 1px)`,
      backgroundSize: `${TILE / 4}px ${TILE / 4}px`,
    });
    return tile;
  }
}

/** The world pixel coordinates of the grid lines over `length` pixels from `from`. */
function gridLines(from: number, length: number): number[] {
  const lines: number[] = [];
  for (let at = Math.ceil(from / TILE) * TILE; at < from + length; at += TILE) lines.push(at);
  return lines;
}

/** How much room a label takes, and how far from the edges and the other labels it stays. */
const LABEL = { width: 64, height: 14, inset: 4 };

/**
 * The coordinates of the grid lines, kept inside the map: the longitude of each vertical line
 * along the top edge, the latitude of each horizontal line along the left edge. A label that would
 * not fit whole is left out, so none is cut off by the map's edge; the right and bottom edges,
 * where screens lay their buttons and panels over the map, stay free.
 */
class GridLabels extends L.Layer {
  private pane: HTMLElement | null = null;

  constructor(private readonly look: () => Look) {
    super();
  }

  override onAdd(map: L.Map): this {
    this.pane = map.getPane('motoGridLabels') ?? map.createPane('motoGridLabels');
    Object.assign(this.pane.style, { zIndex: '250', pointerEvents: 'none' });
    map.on('move zoomend viewreset resize', this.redraw);
    // A map may be made before its first view is set; the labels wait for it.
    map.whenReady(this.redraw);
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move zoomend viewreset resize', this.redraw);
    this.pane?.replaceChildren();
    return this;
  }

  /** Bound to its layer, so that the map can call it as a listener. */
  readonly redraw = (): void => {
    const map = this._map;
    if (!map || !this.pane) return;
    const zoom = map.getZoom();
    const places = decimalsAt(zoom);
    const corner = map.getPixelBounds().min ?? L.point(0, 0);
    const size = map.getSize();
    const labels: HTMLElement[] = [];
    const place = (text: string, x: number, y: number) => {
      const label = document.createElement('span');
      label.className = 'moto-map-grid-label';
      label.textContent = text;
      Object.assign(label.style, {
        position: 'absolute',
        color: this.look().label,
        font: '10px sans-serif',
        whiteSpace: 'nowrap',
        textShadow: '0 0 2px rgba(0,0,0,0.8)',
      });
      L.DomUtil.setPosition(label, map.containerPointToLayerPoint([x, y]));
      labels.push(label);
    };

    for (const line of gridLines(corner.x, size.x)) {
      const x = line - corner.x + LABEL.inset;
      if (x < LABEL.width || x + LABEL.width > size.x - LABEL.inset) continue;
      const longitude = L.Util.wrapNum(map.unproject([line, 0], zoom).lng, [-180, 180], true);
      place(longitude.toFixed(places), x, LABEL.inset);
    }
    for (const line of gridLines(corner.y, size.y)) {
      const y = line - corner.y + 2;
      if (y < 2 * LABEL.inset + LABEL.height || y + LABEL.height > size.y - LABEL.inset) continue;
      place(map.unproject([0, line], zoom).lat.toFixed(places), LABEL.inset, y);
    }
    this.pane.replaceChildren(...labels);
  };
}

/**
 * The background of a map, switched by map type: the tiles of the tile address setting with
 * their attribution, or without one the plain ground with the coordinate grid, readable offline.
 * Like tiles that come over the network, the grid comes after the screen's first drawing: at
 * once the map shows its ground colour, and the grid follows when the browser is idle.
 */
export function mapBackground(map: L.Map, tiles: MapTileSettings = mapTileSettings()) {
  let type: MapType | null = null;
  let tileLayer: L.TileLayer | null = null;
  let gridAsked = false;
  let removed = false;
  map.on('unload', () => (removed = true));
  const look = () => looks[type ?? 1];
  const grid = [new Graticule(look), new GridLabels(look)];
  const addGrid = () => {
    gridAsked = false;
    // The map may have been removed, or switched to tiles, in the meantime.
    if (removed || tileLayer) return;
    for (const layer of grid) if (!map.hasLayer(layer)) layer.addTo(map);
  };

  return {
    setMapType(value: number | undefined) {
      const next = mapTypeOf(value);
      if (next === type) return;
      type = next;
      map.getContainer().style.background = looks[next].ground;
      tileLayer?.remove();
      const url = next === 2 ? tiles.satellite : tiles.normal;
      tileLayer = url ? L.tileLayer(url, { attribution: tiles.attribution }).addTo(map) : null;
      for (const layer of grid) {
        if (tileLayer) layer.remove();
        else if (map.hasLayer(layer)) layer.redraw();
      }
      if (!tileLayer && !gridAsked && !grid.every((layer) => map.hasLayer(layer))) {
        gridAsked = true;
        whenIdle(addGrid);
      }
    },
  };
}
