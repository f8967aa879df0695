import { expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { installNativeHost } from '../../testing/phone/nativeHost';
import { bindHost } from '../host/index.native';
import { useMapCommand } from '../../screens/trips/map/useMapCommand';
import { bindMapView, MapCommand } from './index.native';

it('draws on the host native map views and hands the map view its change event itself', async () => {
  const { BaiduMapView, Marker } = bindMapView();
  const onChange = jest.fn();
  await render(
    <BaiduMapView zoom={14} center={{ latitude: 30.27, longitude: 120.15 }} onChange={onChange}>
      <Marker location={{ latitude: 30.27, longitude: 120.15 }} icon={null} />
    </BaiduMapView>,
  );
  const [view] = screen.container.queryAll((node) => node.type === 'BaiduMapView');
  expect(view?.props).toMatchObject({ zoom: 14, center: { latitude: 30.27, longitude: 120.15 } });
  expect(screen.container.queryAll((node) => node.type === 'BaiduMapMarker')).toHaveLength(1);
  view?.props.onChange({ nativeEvent: { type: 'mapStatusChange' } });
  expect(onChange).toHaveBeenCalledWith({ type: 'mapStatusChange' });
});

it('sends the iOS view its command with the JSON members as the view is laid out', async () => {
  const fake = installNativeHost();
  bindHost();
  const { BaiduNativeView } = bindMapView();
  const members = {
    markers: [],
    center: { latitude: 30.27, longitude: 120.15 },
    zoom: 15,
    polylinePoints: [],
  };
  function Track() {
    const view = useMapCommand(MapCommand.track, members);
    return <BaiduNativeView ref={view} style={{ flex: 1 }} />;
  }
  await render(<Track />);
  const [call] = fake.callsOf('BaiduNativeView.sendBaiduSDK');
  expect(call?.args.slice(1, 3)).toEqual(['01', JSON.stringify(members)]);
});
