import { useState } from 'react';
import { BaiduMapView } from '../map/BaiduMapView';
import { MapMarker } from '../map/MapMarker';
import { HostScreen } from './HostScreen';
import type { NativePageProps } from './nativePages';

const PIN_ZOOM = 16;

/**
 * The host's native page "BMKPinAnnotationPage": a map with one pin on the phone's position
 * when the page opened, and a way back.
 */
export function PinAnnotationPage({ onBack, position }: NativePageProps) {
  const [pin] = useState(position);
  return (
    <HostScreen title="地图标注" onBack={onBack}>
      <div className="host-pin-map">
        <BaiduMapView center={pin} zoom={PIN_ZOOM} zoomControlsVisible={false}>
          <MapMarker location={pin} icon={null} title="标注点" />
        </BaiduMapView>
      </div>
      <p className="host-pin-caption">
        标注点：纬度 {pin.latitude.toFixed(6)}，经度 {pin.longitude.toFixed(6)}
      </p>
    </HostScreen>
  );
}
