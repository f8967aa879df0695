import type { LatLng } from '../../../app/shell/appState';
import { bd09ToGcj02 } from './coordinates';

const APP_SOURCE = 'moto-web-host';

/**
 * The web address of an outside map app's marker page for a destination in the map SDK's
 * coordinates; undefined for a map app this host does not know. Gaode and Tencent take GCJ-02.
 */
export function mapAppAddress(mapApp: string, destination: LatLng, address: string): string | undefined {
  const name = address || '车辆位置';
  if (mapApp === '百度地图') {
    const query = new URLSearchParams({
      location: `${destination.latitude},${destination.longitude}`,
      title: name,
      content: name,
      coord_type: 'bd09ll',
      output: 'html',
      src: APP_SOURCE,
    });
    return `https://api.map.baidu.com/marker?${query}`;
  }
  const gcj = bd09ToGcj02(destination);
  if (mapApp === '高德地图') {
    const query = new URLSearchParams({
      position: `${gcj.longitude},${gcj.latitude}`,
      name,
      src: APP_SOURCE,
    });
    return `https://uri.amap.com/marker?${query}`;
  }
  if (mapApp === '腾讯地图') {
    const query = new URLSearchParams({
      marker: `coord:${gcj.latitude},${gcj.longitude};title:${name};addr:${name}`,
      referer: APP_SOURCE,
    });
    return `https://apis.map.qq.com/uri/v1/marker?${query}`;
  }
  return undefined;
}
