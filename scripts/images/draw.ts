// SVG building blocks of the client's pictures: Tabler line icons, badges, map pins, selection
// marks and a small stroke lettering for the logo. Every function returns SVG text.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const colors = {
  accent: '#ff5c0d',
  deepAccent: '#c2410c',
  white: '#ffffff',
  gray: '#8a8c9c',
  dimGray: '#545c73',
  blue: '#3e96ff',
  green: '#1dae6c',
  gold: '#f6c46a',
  background: '#2b3141',
  title: '#262c3b',
  panel: '#353b4d',
  control: '#42495f',
  drawer: '#202532',
} as const;

const iconFolder = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons/outline',
);

/** The drawing elements of a Tabler outline icon (24 by 24), without its invisible frame. */
export function iconBody(name: string): string {
  const svg = readFileSync(path.join(iconFolder, `${name}.svg`), 'utf8');
  const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/** A Tabler icon placed with its top left corner at (x, y) and the given side. */
export function icon(
  name: string,
  color: string,
  x: number,
  y: number,
  side: number,
  strokeWidth = 2,
): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${side / 24})" fill="none" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`
  );
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
  );
}

/** A line icon on a transparent square. */
export function lineIcon(name: string, color: string = colors.white, side = 72): string {
  return svg(side, side, icon(name, color, side * 0.08, side * 0.08, side * 0.84, 1.75));
}

/** A plain filled circle with a ring, for a figure written over it. */
export function disc(fill: string, ring: string, side = 96): string {
  const r = side / 2;
  return svg(
    side,
    side,
    `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${fill}" stroke="${ring}" stroke-width="6"/>`,
  );
}

/** A line icon inside a filled circle. */
export function badge(name: string, fill: string, iconColor: string = colors.white, side = 96): string {
  const r = side / 2;
  return svg(
    side,
    side,
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${fill}"/>${icon(name, iconColor, r * 0.45, r * 0.45, r * 1.1, 1.75)}`,
  );
}

/** A map pin whose tip marks the point: a coloured drop with a white rim and an icon. */
export function mapPin(name: string, fill: string): string {
  const body =
    `<path d="M32 76 C32 76 6 46 6 30 A26 26 0 0 1 58 30 C58 46 32 76 32 76 Z" fill="${fill}" ` +
    `stroke="${colors.white}" stroke-width="3"/>` +
    icon(name, colors.white, 17, 15, 30, 2);
  return svg(64, 80, body);
}

/** The phone's own position: a blue dot with a halo. */
export function positionDot(): string {
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${colors.blue}" fill-opacity="0.25"/>` +
      `<circle cx="24" cy="24" r="11" fill="${colors.blue}" stroke="${colors.white}" stroke-width="4"/>`,
  );
}

/** The selection mark of a chooser row: a filled accent circle with a tick, or an empty ring. */
export function selectionMark(selected: boolean, side = 48): string {
  const r = side / 2;
  return selected
    ? svg(
        side,
        side,
        `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${colors.accent}"/>${icon('check', colors.white, r * 0.5, r * 0.5, r, 3)}`,
      )
    : svg(
        side,
        side,
        `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="none" stroke="${colors.gray}" stroke-width="3"/>`,
      );
}

/** A dot with a soft ring, the marker of a time line. */
export function roundPoint(color: string = colors.accent): string {
  return svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${color}" fill-opacity="0.3"/><circle cx="16" cy="16" r="8" fill="${color}"/>`,
  );
}

// Capital letters and digits drawn as strokes in a 10 by 14 box, so that no font is needed.
const strokeGlyphs: Record<string, string> = {
  Z: 'M0 0H10L0 14H10',
  A: 'M0 14L5 0L10 14M2 8.5H8',
  R: 'M0 14V0H6A3.5 3.5 0 0 1 6 7H0M5 7L10 14',
  V: 'M0 0L5 14L10 0',
  E: 'M10 0H0V14H10M0 7H8',
  L: 'M0 0V14H10',
  O: 'M5 0A5 7 0 1 1 5 14A5 7 0 1 1 5 0Z',
  '1': 'M2 3L6 0V14M2 14H10',
  '2': 'M0 3A5 3.5 0 0 1 10 3.5C10 7 0 10 0 14H10',
  '3': 'M0 1H10L4 6A4 4 0 1 1 0 12',
  '4': 'M8 14V0L0 10H10',
};

/** A word in stroke letters, `height` high, starting at (x, y). */
export function strokeText(text: string, x: number, y: number, height: number, color: string): string {
  const scale = height / 14;
  const paths = [...text]
    .map((letter, index) => {
      const glyph = strokeGlyphs[letter];
      if (!glyph) throw new Error(`No stroke glyph for ${letter}`);
      return `<path transform="translate(${index * 15} 0)" d="${glyph}"/>`;
    })
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" ` +
    `stroke-width="${2.2}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  );
}

/** Width of a stroke word of the given height. */
export function strokeTextWidth(text: string, height: number): number {
  return ((text.length * 15 - 5) * height) / 14;
}

/** The brand mark: an accent ring around a motorbike. */
export function emblem(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colors.title}" stroke="${colors.accent}" stroke-width="${r * 0.1}"/>` +
    icon('motorbike', colors.white, cx - r * 0.62, cy - r * 0.62, r * 1.24, 1.6)
  );
}
