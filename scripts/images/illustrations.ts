// The larger pictures: backgrounds, logos and the four steps of the WeChat binding, drawn as
// simple flat illustrations in the dark theme with the orange accent.
import { colors, emblem, icon, strokeText, strokeTextWidth, svg } from './draw';

function verticalGradient(id: string, stops: Array<[number, string, number?]>): string {
  const stopTags = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopTags}</linearGradient>`;
}

function glow(id: string, color: string): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A night road running into the distance under low hills. */
function roadScene(width: number, height: number, horizon: number): string {
  const mid = width / 2;
  const hills =
    `<path d="M0 ${horizon} Q${width * 0.2} ${horizon - height * 0.08} ${width * 0.42} ${horizon} ` +
    `T${width} ${horizon - height * 0.03} V${horizon} Z" fill="${colors.panel}"/>`;
  const road =
    `<path d="M${mid - width * 0.04} ${horizon} L${mid + width * 0.04} ${horizon} ` +
    `L${width * 0.95} ${height} L${width * 0.05} ${height} Z" fill="${colors.drawer}"/>`;
  const dashes = [0.12, 0.3, 0.55, 0.85]
    .map((t) => {
      const y = horizon + (height - horizon) * t;
      const h = (height - horizon) * 0.07 * (0.4 + t);
      const w = 2 + 8 * t;
      return `<rect x="${mid - w / 2}" y="${y}" width="${w}" height="${h}" fill="${colors.accent}" fill-opacity="0.8"/>`;
    })
    .join('');
  const ground = `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${colors.title}"/>`;
  return hills + ground + road + dashes;
}

/** A full-screen background: dark sky with an orange glow and a road. */
export function screenBackground(width: number, height: number): string {
  const defs =
    verticalGradient('sky', [
      [0, colors.drawer],
      [0.6, colors.background],
      [1, colors.title],
    ]) + glow('sun', colors.accent);
  const horizon = height * 0.62;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${width * 0.7}" cy="${horizon}" r="${width * 0.45}" fill="url(#sun)"/>` +
      roadScene(width, height, horizon),
    defs,
  );
}

/** A wide header panel with soft diagonal bands. */
export function headerBackground(width: number, height: number): string {
  const defs =
    verticalGradient('band', [
      [0, colors.panel],
      [1, colors.title],
    ]) + glow('light', colors.accent);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#band)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${height * 0.9}" fill="url(#light)"/>` +
      `<path d="M0 ${height * 0.75} Q${width / 2} ${height * 0.5} ${width} ${height * 0.8} V${height} H0 Z" fill="${colors.drawer}" fill-opacity="0.6"/>`,
    defs,
  );
}

/** A plain panel fading from one dark tone into another. */
export function fadePanel(
  width: number,
  height: number,
  top: string,
  bottom: string,
  topOpacity = 1,
  bottomOpacity = 1,
): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#fade)"/>`,
    verticalGradient('fade', [
      [0, top, topOpacity],
      [1, bottom, bottomOpacity],
    ]),
  );
}

/** A soft elliptical shadow that lies under a raised element. */
export function groundShadow(width: number, height: number): string {
  return svg(
    width,
    height,
    `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" fill="url(#shade)"/>`,
    `<radialGradient id="shade"><stop offset="0" stop-color="#000000" stop-opacity="0.5"/>` +
      `<stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>`,
  );
}

/** The brand mark, with or without the word under it. */
export function logo(withWord: boolean): string {
  if (!withWord) return svg(120, 120, emblem(60, 60, 54));
  const word = 'ZARVELO';
  const wordWidth = strokeTextWidth(word, 22);
  return svg(180, 170, emblem(90, 62, 54) + strokeText(word, (180 - wordWidth) / 2, 136, 22, colors.white));
}

/** The launcher-style mark on a rounded dark square. */
export function appMark(): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="26" fill="${colors.drawer}"/>` + emblem(60, 60, 44),
  );
}

/** A round portrait stand-in with an icon in it. */
export function portrait(name: string, side = 120): string {
  const r = side / 2;
  return svg(
    side,
    side,
    `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${colors.control}" stroke="${colors.accent}" stroke-width="4"/>` +
      icon(name, colors.white, r * 0.45, r * 0.45, r * 1.1, 1.5),
  );
}

/** The picture above the one-key help text: a headset in rings. */
export function helpPicture(): string {
  return svg(
    200,
    140,
    `<circle cx="100" cy="70" r="66" fill="${colors.accent}" fill-opacity="0.12"/>` +
      `<circle cx="100" cy="70" r="48" fill="${colors.accent}" fill-opacity="0.25"/>` +
      `<circle cx="100" cy="70" r="32" fill="${colors.accent}"/>` +
      icon('headset', colors.white, 80, 50, 40, 1.75),
  );
}

/** An empty tray: the picture of a list without rows. */
export function emptyPicture(): string {
  return svg(
    160,
    140,
    `<ellipse cx="80" cy="122" rx="60" ry="10" fill="${colors.panel}"/>` +
      icon('box-off', colors.gray, 32, 10, 96, 1.2),
  );
}

/** The protected-days badge: a golden pill with a shield at its left. */
export function protectBadge(): string {
  return svg(
    200,
    48,
    `<rect width="200" height="48" rx="24" fill="${colors.gold}"/>` +
      `<circle cx="24" cy="24" r="18" fill="#ffe2a8"/>` +
      icon('shield-check', '#352014', 12, 12, 24, 2),
  );
}

/** The handle of the track player's slider, on the bar's own dark background. */
export function dragHandle(): string {
  return svg(
    48,
    48,
    `<rect width="48" height="48" fill="${colors.title}"/>` +
      `<circle cx="24" cy="24" r="18" fill="${colors.white}"/><circle cx="24" cy="24" r="8" fill="${colors.accent}"/>`,
  );
}

/** A slider thumb: a white disc with an accent ring. */
export function sliderThumb(): string {
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${colors.white}" stroke="${colors.accent}" stroke-width="6"/>`,
  );
}

function phoneFrame(x: number, y: number, screen: string): string {
  return (
    `<rect x="${x}" y="${y}" width="150" height="270" rx="22" fill="${colors.drawer}" stroke="${colors.gray}" stroke-width="4"/>` +
    `<rect x="${x + 12}" y="${y + 30}" width="126" height="210" rx="6" fill="${colors.panel}"/>` +
    `<rect x="${x + 55}" y="${y + 12}" width="40" height="6" rx="3" fill="${colors.gray}"/>` +
    `<g transform="translate(${x + 12} ${y + 30})">${screen}</g>`
  );
}

function qrPattern(x: number, y: number, side: number): string {
  const cell = side / 7;
  const finder = (fx: number, fy: number) =>
    `<rect x="${fx}" y="${fy}" width="${cell * 2}" height="${cell * 2}" fill="none" stroke="${colors.white}" stroke-width="${cell / 2}"/>`;
  const cells = [
    [3, 0],
    [4, 1],
    [3, 3],
    [5, 3],
    [0, 4],
    [2, 4],
    [4, 4],
    [6, 5],
    [3, 5],
    [4, 6],
    [6, 6],
  ]
    .map(
      ([cx = 0, cy = 0]) =>
        `<rect x="${x + cx * cell}" y="${y + cy * cell}" width="${cell}" height="${cell}" fill="${colors.white}"/>`,
    )
    .join('');
  return (
    finder(x + cell / 4, y + cell / 4) +
    finder(x + side - cell * 2.25, y + cell / 4) +
    finder(x + cell / 4, y + side - cell * 2.25) +
    cells
  );
}

/** What the phone screen shows at each step of binding the WeChat alarm push. */
const stepScreens: Record<1 | 2 | 3 | 4, string> = {
  // 1: the official account's QR code is shown.
  1: qrPattern(23, 45, 80),
  // 2: the QR code is saved into the album.
  2: qrPattern(33, 30, 60) + icon('download', colors.accent, 43, 110, 40, 2.5),
  // 3: WeChat scans the saved code.
  3: icon('scan', colors.accent, 18, 40, 90, 1.5) + qrPattern(40, 62, 46),
  // 4: the account is followed and the alarms arrive.
  4:
    icon('brand-wechat', colors.green, 28, 30, 70, 1.6) + icon('bell-ringing', colors.accent, 38, 120, 50, 2),
};

/** One step picture of the WeChat binding guide: the step number beside a phone. */
export function bindStep(step: 1 | 2 | 3 | 4): string {
  const width = 480;
  const height = 320;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colors.background}"/>` +
      `<circle cx="110" cy="160" r="62" fill="${colors.accent}"/>` +
      strokeText(String(step), 110 - strokeTextWidth('1', 56) / 2, 132, 56, colors.white) +
      phoneFrame(260, 25, stepScreens[step]),
  );
}
