/*
 * Joins the position model, the privacy settings and the remote control into one map region. The
 * hooks hold the state; this component passes their values to the drawing parts and exposes their
 * operations through the handle. Presses on the map and its buttons take the other way, back into
 * the hooks, to another screen or to the owner's `onRefresh`.
 */
import { useCallback, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../shell/AppConfig';
import type { HomeMapHandle, HomeMapProps } from '../homeContract';
import { AndroidMap } from './AndroidMap';
import { ControlColumn } from './ControlColumn';
import { findVehicle } from '../../shared/map/findVehicle';
import { IosMap } from './IosMap';
import { PositionStrip } from './PositionStrip';
import { openScreen } from '../../navigate';
import { whenSignedIn } from '../../shared/signedIn';
import { usePositionModel } from './usePositionModel';
import { usePrivacySettings } from './usePrivacySettings';
import { useRemoteControl } from './useRemoteControl';

/**
 * The middle of the home screen: the map with the vehicle and the phone, the position strip
 * and the remote control buttons. The home screen's controller drives it through its handle.
 */
export function HomeMap({ ref, popups, onRefresh, onRouteEntryChange }: HomeMapProps) {
  const { values, model } = usePositionModel();
  const privacy = usePrivacySettings(onRouteEntryChange);
  // Comes after the privacy hook because the remote control needs the settings held there.
  const control = useRemoteControl(popups, privacy.pvSetting);
  const { refreshBottomPopView, onMainPvSetting } = privacy;
  const { refresMapControlBtn, pressCommand } = control;

  // The handle is rebuilt when one of the listed operations changes, so a caller should read it
  // from the ref at each use.
  useImperativeHandle(
    ref,
    (): HomeMapHandle => ({
      resetMapValues: model.resetMapValues,
      refresMapControlBtn,
      getMotorPosition: model.getMotorPosition,
      refreshMotorPosition: model.getMotorPosition,
      refreshBottomPopView,
      // The privacy hook has no access to the position model, so the position request is passed
      // along with the payload.
      onMainPvSetting: (payload) => onMainPvSetting(payload, model.getMotorPosition),
      parseBDLocation: model.parseBDLocation,
    }),
    [model, refresMapControlBtn, refreshBottomPopView, onMainPvSetting],
  );

  // Captures nothing from the render, so the callback keeps its identity; the sign-in is checked
  // at the tap.
  const onMapClick = useCallback(() => whenSignedIn(() => openScreen('MotoPosition')), []);
  // Both drawings take the same props, so the rest of the region does not depend on the platform.
  const MapDrawing = AppConfig.ios ? IosMap : AndroidMap;

  return (
    <View style={styles.region}>
      <MapDrawing values={values} onMapClick={onMapClick} />
      <PositionStrip values={values} />
      <ControlColumn
        buttons={control.buttons}
        onCommand={pressCommand}
        onFind={() => findVehicle(model.values, popups.list, model.chooseFind)}
        onRefresh={onRefresh}
      />
    </View>
  );
}

/**
 * Clips the map and the overlaid controls to the region's bounds.
 */
const styles = StyleSheet.create({ region: { flex: 1, overflow: 'hidden' } });
