import { readDevSettings } from '../shared/devSettings';
import type { TileSetting } from '../shared/devSettings';

/**
 * The tiles of the web map, from the dev panel's tile address setting: the normal map's tile
 * template, the satellite map's (the normal one when empty) and their attribution. Without a tile
 * address the map draws no tiles and works offline. Only http(s) templates are used.
 */
export interface MapTileSettings {
  normal?: string;
  satellite?: string;
  /** Text, escaped for Leaflet, which shows the attribution as markup. */
  attribution?: string;
}

/** Whether a tile address template may be used: http or https. */
export const isTileTemplate = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value.trim());

const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

export function mapTileSettings(
  setting: Partial<TileSetting> = readDevSettings().tiles ?? {},
): MapTileSettings {
  const template = (value: unknown) => (isTileTemplate(value) ? value.trim() : undefined);
  const normal = template(setting.url);
  const attribution = typeof setting.attribution === 'string' ? setting.attribution.trim() : '';
  return {
    normal,
    satellite: template(setting.satelliteUrl) ?? normal,
    attribution: attribution ? escapeMarkup(attribution) : undefined,
  };
}
