import type { RefObject } from 'react';
import type { MyLoadingHandle } from '../../../kit/popViews/MyLoading';
import type { VehicleAddress } from '../../../net/answers/position';
import { UserRequest } from '../../../net/UserRequest';
import { appState } from '../../../shell/appState';
import type { LatLng } from '../../../shell/appState';
import { ToastUtil } from '../../../store/ToastUtil';
import { DISTANCE_UPDATE_MS, distanceText } from '../../shared/map/mapDistance';
import {
  DEFAULT_ZOOM,
  drawnCenter,
  hasDistance,
  initialMapValues,
  isPositionOff,
  pointOf,
  receivedPointOf,
} from '../../shared/map/mapValues';
import type { MapValues } from '../../shared/map/mapValues';
import { positionParams } from '../../shared/map/vehicleDevices';
import { showServiceMessage } from '../../shared/sendWithLoading';
import { hostDistance } from '../map/hostDistance';
import { FIRST_SLIDE_MS, LATER_SLIDE_MS } from '../panel/slideTimes';
import { zoomByDistance } from '../map/zoomByDistance';

export const NO_DEVICE = '未绑定设备！';

export type MapType = 1 | 2;

/** What the position screen holds: the map values the home map has too, and its own. */
export interface PositionValues extends MapValues {
  /** When the device last reported, as the service gives it. */
  lastReportTime: string;
  mapType: MapType;
  /** How long the panel's slide takes. */
  panelDuration: number;
}

export const initialPositionValues = (): PositionValues => ({
  ...initialMapValues(),
  lastReportTime: '',
  mapType: 1,
  panelDuration: FIRST_SLIDE_MS,
});

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The vehicle and phone positions of the position screen. The vehicle answer and the phone
 * reports arrive in any order: whichever comes second computes the distance and the zoom. Each
 * new value set goes to `publish`.
 */
export function createPositionModel(
  publish: (values: PositionValues) => void,
  loading: RefObject<MyLoadingHandle | null>,
) {
  let values = initialPositionValues();
  let open = true;
  // A vehicle answer starts a new drawing: distances asked for before it are dropped.
  let drawing = 0;
  // Only the newest position request is applied.
  let positionRequest = 0;

  function update(changes: Partial<PositionValues>, redraw = false) {
    values = { ...values, ...changes };
    if (redraw) values = { ...values, center: drawnCenter(values) };
    if (open) publish(values);
  }

  /** The metres from phone to vehicle, unless a newer drawing has begun; a failure changes nothing. */
  function measure(phone: LatLng, motor: LatLng, onMetres: (metres: number) => void) {
    const askedIn = drawing;
    hostDistance(phone, motor, (metres) => {
      if (open && askedIn === drawing) onMetres(metres);
    });
  }

  /** Places the phone from a known position and, with a valid vehicle, the distance and its zoom. */
  function renderWithPositionData(phone: LatLng | null, motor: LatLng | null) {
    if (!phone) return;
    update({ phoneDrawn: true });
    if (motor && !isPositionOff(motor)) {
      measure(phone, motor, (metres) =>
        update({ distance: distanceText(metres), phonePosition: phone, zoom: zoomByDistance(metres) }, true),
      );
    } else {
      update({ phonePosition: phone, zoom: DEFAULT_ZOOM }, true);
    }
  }

  /** Applies a position result (none without one) and places the phone held by the process. */
  function initLocation(answer: VehicleAddress | null) {
    drawing += 1;
    update(
      {
        address: answer?.address ?? '',
        motorPosition: pointOf(answer),
        motorAsReceived: receivedPointOf(answer),
        panelDuration: LATER_SLIDE_MS,
        lastReportTime: answer?.gpsTime ?? '',
        zoom: DEFAULT_ZOOM,
        distance: '0',
      },
      true,
    );
    renderWithPositionData(pointOf(appState.bdLocation), values.motorPosition);
  }

  /** Asks for the current vehicle's position, with the loading overlay when `withLoading`. */
  function getMotorPosition(withLoading: boolean) {
    const params = positionParams(appState.userAccount);
    if (!params) {
      ToastUtil.showMessage(NO_DEVICE);
      initLocation(null);
      return;
    }
    positionRequest += 1;
    const request = positionRequest;
    const answered = (answer: VehicleAddress | null) => {
      loading.current?.dismissLoading();
      if (!open || request !== positionRequest) return false;
      update({ requestCompleted: true });
      initLocation(answer);
      return true;
    };
    if (withLoading) loading.current?.showLoading();
    void UserRequest.getInstance().getCurrentAddressByIdc(
      params,
      (data) => void answered(data),
      (message) => {
        if (answered(null)) showServiceMessage(message);
      },
    );
  }

  /** A phone report: recorded; it places the phone when the map waits for it, else moves the marker. */
  function parseBDLocation(report: unknown) {
    const position = pointOf(report);
    if (!position) return;
    appState.bdLocation = position;
    if (!values.phoneDrawn) {
      if (values.requestCompleted) renderWithPositionData(position, values.motorPosition);
      return;
    }
    if (values.phonePosition && !samePoint(values.phonePosition, position))
      update({ phonePosition: position });
    const motor = values.motorPosition;
    const now = Date.now();
    if (hasDistance(values) && motor && now - values.lastDistanceTime > DISTANCE_UPDATE_MS) {
      update({ lastDistanceTime: now });
      measure(position, motor, (metres) => update({ distance: distanceText(metres) }));
    }
  }

  return {
    get values(): PositionValues {
      return values;
    },
    getMotorPosition,
    parseBDLocation,
    /** The satellite toggle: the map redraws with the other type. */
    changeMapType: () => {
      update({ mapType: values.mapType === 1 ? 2 : 1 }, true);
    },
    chooseFind: (index: number) => {
      update({ findChoice: index });
    },
    /** While closed nothing is published or applied; for the screen's mount and unmount. */
    setOpen: (next: boolean) => {
      open = next;
    },
  };
}

export type PositionModel = ReturnType<typeof createPositionModel>;
