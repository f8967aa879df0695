/*
 * Draws the service's pictures as SVG and turns them into PNG on demand. The drawings map ties
 * each path to a function, so nothing is read or rendered until pictureAt is first asked for that
 * path; the result is then kept in memory. Most of the work is in tileSvg, which layers a gradient
 * tile, optional shapes, an icon and a caption.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** The pictures the demo data name, drawn here from SVG: Tabler icons (MIT) on coloured tiles. */

const iconFolder = join(
  dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons/outline',
);

/** The drawing elements of a Tabler outline icon (24 by 24, stroked). */
const iconShapes = (name: string): string => {
  // A name without a matching icon file throws here, at the first request for the picture rather
  // than at start.
  const svg = readFileSync(join(iconFolder, `${name}.svg`), 'utf8');
  // Cuts from the end of the opening svg tag to the last closing one, because tileSvg supplies its
  // own wrapper with size and stroke. In <svg a="b"><path/></svg> the slice from 11 to 18 leaves
  // <path/>.
  return svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
};

interface Tile {
  width: number;
  height: number;
  /**
   * Gradient from the top left corner to the bottom right.
   */
  colors: [string, string];
  icon?: string;
  /** Icon size as a share of the shorter side. */
  scale?: number;
  /** More shapes drawn over the background, under the icon. */
  extra?: string;
  /**
   * Placed in the SVG without escaping, so it must not hold markup characters.
   */
  title?: string;
}

function tileSvg({ width, height, colors, icon, scale = 0.6, extra = '', title }: Tile): string {
  // A 240 by 160 tile at scale 0.8 gets a 128 px icon at x 56, y 16. With a title the icon moves
  // up by 8% of the height to leave room for the caption, whose baseline is at 82%.
  const size = Math.min(width, height) * scale;
  const x = (width - size) / 2;
  const y = (height - size) / 2 - (title ? height * 0.08 : 0);
  const caption = title
    ? `<text x="${width / 2}" y="${height * 0.82}" font-family="DejaVu Sans, sans-serif" font-size="${
        height * 0.07
      }" font-weight="bold" fill="#ffffff" text-anchor="middle">${title}</text>`
    : '';
  // Later elements paint over earlier ones, so the order is background, extra shapes, icon,
  // caption.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.08}" fill="url(#g)"/>
    ${extra}
    ${
      icon
        ? `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="#ffffff"
      stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconShapes(icon)}</svg>`
        : ''
    }
    ${caption}
  </svg>`;
}

/**
 * The position in this list gives the number in the picture's path, starting at 1, so reordering
 * entries changes which colours an existing path shows.
 */
const seriesColors: [string, string][] = [
  ['#ff7a2f', '#ff3d0d'],
  ['#3e96ff', '#1b4fd1'],
  ['#2fbf71', '#137a46'],
  ['#8a63ff', '#4b2bbf'],
  ['#f5b70a', '#c77d00'],
];

/**
 * Keyed by alarm type, which becomes the file name in the path, as in "/MotoImage/alarm/20.png".
 */
const alarmIcons: Record<number, [string, [string, string]]> = {
  10: ['tool', ['#3e96ff', '#1b4fd1']],
  20: ['key', ['#ff7a2f', '#d9480f']],
  22: ['wave-sine', ['#ff5c0d', '#c92a2a']],
  23: ['plug-connected-x', ['#fa5252', '#a61e4d']],
  24: ['gauge', ['#f59f00', '#d9480f']],
  25: ['battery-1', ['#fab005', '#e67700']],
  26: ['arrows-move', ['#7950f2', '#5f3dc4']],
  27: ['map-pin', ['#12b886', '#087f5b']],
};

/** A few route shapes for the trip list's thumbnails. */
const routes = [
  'M20 100 C 50 20, 90 120, 140 30',
  'M15 30 L 60 60 L 90 40 L 145 100',
  'M25 95 Q 80 10, 135 95',
  'M20 60 C 40 110, 120 10, 140 70',
];

/**
 * The route pictures are numbered from 1 in list order, and storeTrip picks among four of them, so
 * removing a shape would leave some trips without a thumbnail.
 */
const drawings = new Map<string, () => string>([
  ...seriesColors.map((colors, i): [string, () => string] => [
    `/MotoImage/carSerial/${i + 1}.png`,
    () => tileSvg({ width: 240, height: 160, colors, icon: 'motorbike', scale: 0.8 }),
  ]),
  ...Object.entries(alarmIcons).map(([type, [icon, colors]]): [string, () => string] => [
    `/MotoImage/alarm/${type}.png`,
    () => tileSvg({ width: 96, height: 96, colors, icon }),
  ]),
  ...routes.map((d, i): [string, () => string] => [
    `/MotoImage/trip/route${i + 1}.png`,
    () =>
      tileSvg({
        width: 160,
        height: 120,
        colors: ['#e7f0ff', '#c9dcff'],
        extra: `<path d="${d}" fill="none" stroke="#3e96ff" stroke-width="5" stroke-linecap="round"/>`,
      }),
  ]),
  [
    '/MotoImage/startPage/welcome.png',
    () =>
      tileSvg({
        width: 750,
        height: 1334,
        colors: ['#262c3b', '#ff5c0d'],
        icon: 'motorbike',
        title: 'Zarvelo',
      }),
  ],
  [
    '/MotoImage/ad/1.png',
    () =>
      tileSvg({ width: 600, height: 660, colors: ['#ff9a3c', '#ff3d0d'], icon: 'gift', title: 'Zarvelo' }),
  ],
  [
    '/MotoImage/ad/2.png',
    () =>
      tileSvg({
        width: 600,
        height: 660,
        colors: ['#3e96ff', '#262c3b'],
        icon: 'shield-check',
        title: 'Zarvelo',
      }),
  ],
  [
    '/MotoImage/wechat/avatar.png',
    () => tileSvg({ width: 120, height: 120, colors: ['#2fbf71', '#137a46'], icon: 'user' }),
  ],
]);

/**
 * Cannot outgrow the drawings map, because only paths found there are stored.
 */
const rendered = new Map<string, Buffer>();

/** The PNG picture at a path, rendered once and kept; undefined when no picture lives there. */
export function pictureAt(path: string): Buffer | undefined {
  const draw = drawings.get(path);
  if (draw === undefined) return undefined;
  let png = rendered.get(path);
  if (png === undefined) {
    // System fonts are loaded for the caption text. If drawing throws, nothing is stored and the
    // next request tries again.
    png = new Resvg(draw(), { font: { loadSystemFonts: true } }).render().asPng();
    rendered.set(path, png);
  }
  // Callers for the same path share one buffer and must not write to it.
  return png;
}

export const picturePaths = (): string[] => [...drawings.keys()];
