import L from 'leaflet';
import { Images } from '../../../app/kit/Images';
import { commonStyle } from '../../../app/kit/commonStyle';
import type { MarkerImageName } from '../../../app/shell/mapView/types';

/** The picture address of an image registry source: the web build's module address or a `{ uri }`. */
export function iconAddress(source: unknown): string | null {
  if (typeof source === 'string' && source) return source;
  if (
    source &&
    typeof source === 'object' &&
    'uri' in source &&
    typeof source.uri === 'string' &&
    source.uri
  ) {
    return source.uri;
  }
  return null;
}

const DEFAULT_PIN =
  `<span style="display:block;width:14px;height:14px;border-radius:50%;background:${commonStyle.switch_thumb_color};` +
  'border:2px solid #ffffff;box-shadow:0 0 3px rgba(0,0,0,0.6);transform:translate(-50%,-50%)"></span>';

/** What each marker picture of the registry stands for. */
const markerMeanings: Readonly<Record<MarkerImageName, string>> = {
  moto_on_map: '车辆位置',
  persion_on_map: '我的位置',
  position_start_on_map: '起点',
  position_end_on_map: '终点',
  rapid_acceleration_on_map: '急加速',
  accelerated_deceleration_on_map: '急减速',
  sharp_turn_on_map: '急转弯',
  shake_on_map: '震动',
  break_speed_rule_on_map: '超速',
};

/** The registry name of a marker picture, by its address. */
function registryName(address: string | null): MarkerImageName | undefined {
  if (address === null) return undefined;
  const names = Object.keys(markerMeanings) as MarkerImageName[];
  return names.find((key) => iconAddress(Images.moto_common[key]) === address);
}

/** Round registry pictures, drawn with their centre on the point; the pins stand on it with their tip. */
const centredPictures: ReadonlySet<MarkerImageName> = new Set(['persion_on_map']);

/**
 * A marker's picture at its natural size, standing with its bottom centre on the point (a round
 * picture of the registry with its centre); a marker without a picture gets the map's own round
 * pin centred on the point.
 */
export function markerIcon(source: unknown): L.DivIcon {
  const address = iconAddress(source);
  const img = document.createElement('img');
  if (address) {
    const name = registryName(address);
    img.src = address;
    img.alt = '';
    Object.assign(img.style, {
      position: 'absolute',
      maxWidth: '48px',
      maxHeight: '48px',
      transform: name && centredPictures.has(name) ? 'translate(-50%, -50%)' : 'translate(-50%, -100%)',
    });
  }
  return L.divIcon({
    className: 'moto-map-marker',
    // No size of its own: the picture or pin inside places itself around the point.
    iconSize: undefined,
    html: address ? img : DEFAULT_PIN,
  });
}

/** The registry picture of a command marker's image name, or null for a name it does not hold. */
function namedPicture(imageName: unknown): unknown {
  const pictures: Readonly<Record<string, unknown>> = Images.moto_common;
  return typeof imageName === 'string' && Object.hasOwn(pictures, imageName) ? pictures[imageName] : null;
}

/** The registry picture of a command marker by its image name; unknown names get the default pin. */
export const namedMarkerIcon = (imageName: unknown): L.DivIcon => markerIcon(namedPicture(imageName));

/** What a screen reader says for a command marker. */
export const namedMarkerLabel = (imageName: unknown): string => markerLabel(namedPicture(imageName));

/** What a screen reader says for a marker: its title, else what its registry picture stands for. */
export function markerLabel(source: unknown, title?: string): string {
  if (title) return title;
  const name = registryName(iconAddress(source));
  return name ? markerMeanings[name] : '地图标记';
}
