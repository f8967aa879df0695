import { HostNotice, HostScreen } from './HostScreen';
import type { NativePageProps } from './nativePages';

/** The host window's name, and what it is opened with. */
export const MAP_APP_PAGE = 'OutsideMapApp';

export interface MapAppLaunch {
  mapApp: string;
  /** The destination as the map app would take it, and the name it would show. */
  latitude: number;
  longitude: number;
  name: string;
  /** The address a phone would hand to the map app. */
  address: string;
}

function launchOf(object: string | undefined): MapAppLaunch | null {
  try {
    const value = JSON.parse(object ?? '') as Partial<MapAppLaunch>;
    return typeof value.mapApp === 'string' && typeof value.address === 'string'
      ? (value as MapAppLaunch)
      : null;
  } catch {
    return null;
  }
}

/**
 * Stands in for an outside map app, which a browser does not have: it says which app a phone would
 * open and with which destination, and leads back. Nothing is loaded from the map app's servers.
 */
export function MapAppPage({ onBack, object }: NativePageProps) {
  const launch = launchOf(object);
  return (
    <HostScreen title={launch?.mapApp ?? '地图应用'} onBack={onBack}>
      <HostNotice
        actions={
          <button type="button" className="host-notice-button" onClick={onBack}>
            返回
          </button>
        }
      >
        {launch ? (
          <>
            <p className="host-notice-text">
              在手机上，这里会打开“{launch.mapApp}”，并标出目的地“{launch.name}”。
            </p>
            <p className="host-notice-detail">
              纬度 {launch.latitude.toFixed(6)}，经度 {launch.longitude.toFixed(6)}
            </p>
            <p className="host-notice-detail">{launch.address}</p>
          </>
        ) : (
          <p className="host-notice-text">没有要打开的地图应用。</p>
        )}
      </HostNotice>
    </HostScreen>
  );
}
