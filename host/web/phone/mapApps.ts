import type { LatLng } from '../../../app/shell/appState';
import { bd09ToGcj02 } from './coordinates';
import type { MapAppLaunch } from './MapAppPage';

const APP_SOURCE = 'moto-web-host';

/**
 * What a phone would hand an outside map app for a destination in the map SDK's coordinates: the
 * destination in the app's own coordinates (Gaode and Tencent take GCJ-02) and the app's marker
 * address; undefined for a map app this host does not know.
 */
export function mapAppLaunch(mapApp: string, destination: LatLng, address: string): MapAppLaunch | undefined {
  const name = address || '车辆位置';
  const launch = (point: LatLng, link: string) => ({ mapApp, ...point, name, address: link });
  if (mapApp === '百度地图') {
    const query = new URLSearchParams({
      location: `${destination.latitude},${destination.longitude}`,
      title: name,
      content: name,
      coord_type: 'bd09ll',
      output: 'html',
      src: APP_SOURCE,
    });
    return launch(destination, `https://api.map.baidu.com/marker?${query}`);
  }
  const gcj = bd09ToGcj02(destination);
  if (mapApp === '高德地图') {
    const query = new URLSearchParams({
      position: `${gcj.longitude},${gcj.latitude}`,
      name,
      src: APP_SOURCE,
    });
    return launch(gcj, `https://uri.amap.com/marker?${query}`);
  }
  if (mapApp === '腾讯地图') {
    const query = new URLSearchParams({
      marker: `coord:${gcj.latitude},${gcj.longitude};title:${name};addr:${name}`,
      referer: APP_SOURCE,
    });
    return launch(gcj, `https://apis.map.qq.com/uri/v1/marker?${query}`);
  }
  return undefined;
}
