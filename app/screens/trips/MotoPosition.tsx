/*
 * Puts the vehicle's map, its buttons and an information panel on one screen. usePositionScreen
 * supplies the values to draw and the model that changes them; button presses go to the model, and
 * the map and panel are drawn from the values. The list pop-up and the loading overlay come after
 * the map area and are driven through refs.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { MyLoading } from '../../kit/popViews/MyLoading';
import { PopViewList } from '../../kit/popViews/PopViewList';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { TitleBar } from '../../kit/TitleBar';
import { appState } from '../../shell/appState';
import { findVehicle } from '../shared/map/findVehicle';
import { MapButtons } from './position/MapButtons';
import { PositionMap } from './position/PositionMap';
import { usePositionScreen } from './position/usePositionScreen';
import { VehiclePositionPanel } from './position/VehiclePositionPanel';

/** Where the current vehicle is, how far from the phone, and the way to an outside map app. */
export function MotoPosition() {
  const { values, model, loading } = usePositionScreen();
  // Handed to findVehicle as a ref, since the pop-up's handle exists only once PopViewList below
  // has mounted.
  const list = useRef<PopViewListHandle>(null);
  const { center, zoom, mapType, motorPosition, phonePosition } = values;

  return (
    <View style={styles.screen}>
      <TitleBar name="车辆位置" />
      <View style={styles.map}>
        <PositionMap
          center={center}
          zoom={zoom}
          mapType={mapType}
          motorPosition={motorPosition}
          phonePosition={phonePosition}
        />
        <MapButtons
          mapType={mapType}
          onMapType={model.changeMapType}
          onRefresh={() => model.getMotorPosition(true)}
        />
        <VehiclePositionPanel
          account={appState.userAccount}
          values={values}
          onLookForMotor={() => findVehicle(model.values, list, model.chooseFind)}
        />
      </View>
      <PopViewList ref={list} />
      <MyLoading ref={loading} />
    </View>
  );
}

/**
 * overflow clips whatever reaches beyond the map area, which takes the height left by the title
 * bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  map: { flex: 1, overflow: 'hidden' },
});
