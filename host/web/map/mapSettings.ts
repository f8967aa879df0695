/// <reference types="vite/client" />
/**
 * Optional tile addresses of the web map, from the web build's settings: `VITE_MAP_TILE_URL`
 * (normal map), `VITE_MAP_SATELLITE_TILE_URL` (satellite; the normal tiles when absent) and
 * `VITE_MAP_TILE_ATTRIBUTION`. Without them the map draws no tiles and works offline.
 * Only http(s) tile templates are used.
 */
export interface MapTileSettings {
  normal?: string;
  satellite?: string;
  attribution?: string;
}

type BuildEnv = Partial<Record<string, string>>;

function tileTemplate(value: string | undefined): string | undefined {
  return value && /^https?:\/\//i.test(value) ? value : undefined;
}

export function mapTileSettings(env: BuildEnv = import.meta.env): MapTileSettings {
  const normal = tileTemplate(env.VITE_MAP_TILE_URL);
  return {
    normal,
    satellite: tileTemplate(env.VITE_MAP_SATELLITE_TILE_URL) ?? normal,
    attribution: env.VITE_MAP_TILE_ATTRIBUTION || undefined,
  };
}
