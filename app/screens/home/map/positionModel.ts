import { UserRequest } from '../../../net/UserRequest';
import { appState } from '../../../shell/appState';
import type { LatLng } from '../../../shell/appState';
import { host } from '../../../shell/host';
import { distanceText, getZoomByRadius } from './mapDistance';
import {
  DEFAULT_ZOOM,
  drawnCenter,
  hasDistance,
  initialMapValues,
  isPositionOff,
  pointOf,
} from './mapValues';
import type { MapValues } from './mapValues';
import { positionDevice } from './vehicleDevices';

/** Phone reports recompute the distance at most this often. */
export const DISTANCE_UPDATE_MS = 5000;

const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;
const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;
const ignore = () => undefined;

/**
 * The vehicle and phone positions of the home map. Vehicle answer and phone reports arrive in
 * any order: whichever of the answer and the first report comes second draws both. Each new
 * value set goes to `publish`.
 */
export function createPositionModel(publish: (values: MapValues) => void) {
  let values = initialMapValues();
  let open = true;
  // A reset or a vehicle answer starts a new drawing: distances asked for before it are dropped.
  let drawing = 0;
  // Only the newest vehicle position request is answered.
  let positionRequest = 0;

  function update(changes: Partial<MapValues>, redraw = false) {
    values = { ...values, ...changes };
    if (redraw) values = { ...values, center: drawnCenter(values) };
    if (open) publish(values);
  }

  /** Asks the host for the metres from phone to vehicle; a failure changes nothing. */
  function measure(phone: LatLng, motor: LatLng, onMetres: (metres: number) => void) {
    const askedIn = drawing;
    host().getDistance(
      pointText(phone),
      pointText(motor),
      (answer) => {
        const metres = Number(answer);
        if (askedIn === drawing && Number.isFinite(metres)) onMetres(metres);
      },
      ignore,
    );
  }

  /** Draws both positions; without a phone position nothing happens. */
  function renderWithPositionData(phone: LatLng | null, motor: LatLng | null) {
    if (!phone) return;
    update({ phoneDrawn: true });
    if (motor && !isPositionOff(motor)) {
      measure(phone, motor, (metres) =>
        update({ distance: distanceText(metres), phonePosition: phone, zoom: getZoomByRadius(metres) }, true),
      );
    } else {
      update({ phonePosition: phone, zoom: DEFAULT_ZOOM }, true);
    }
  }

  /** Applies a vehicle answer (none on failure) and draws it with the phone position held. */
  function initLocation(answer: unknown) {
    drawing += 1;
    const address = (answer as { address?: unknown } | null)?.address;
    update(
      {
        motorPosition: pointOf(answer),
        address: typeof address === 'string' ? address : '',
        zoom: DEFAULT_ZOOM,
        distance: '0',
      },
      true,
    );
    renderWithPositionData(pointOf(appState.bdLocation), values.motorPosition);
  }

  function answered(request: number, answer: unknown) {
    if (request !== positionRequest) return;
    update({ requestCompleted: true });
    initLocation(answer);
  }

  /** Asks for the current vehicle's position; signed out or without devices the answer is none. */
  function getMotorPosition() {
    positionRequest += 1;
    const request = positionRequest;
    const device = positionDevice(appState.userAccount);
    if (!device) {
      answered(request, null);
      return;
    }
    void UserRequest.getInstance().getCurrentAddressByIdc(
      { idc: device.idc },
      (data) => answered(request, data),
      () => answered(request, null),
    );
  }

  /** A phone position report: recorded, drawn when it is the one the map waits for, else moves the marker. */
  function parseBDLocation(report: unknown) {
    const position = pointOf(report);
    if (!position) return;
    appState.bdLocation = position;
    if (appState.userAccount === null && !values.phoneDrawn) {
      renderWithPositionData(position, null);
      return;
    }
    if (!values.phoneDrawn) {
      if (values.requestCompleted) renderWithPositionData(position, values.motorPosition);
      return;
    }
    if (!values.phonePosition) return;
    if (!samePoint(values.phonePosition, position)) update({ phonePosition: position });
    const motor = values.motorPosition;
    const now = Date.now();
    if (hasDistance(values) && motor && now - values.lastDistanceTime > DISTANCE_UPDATE_MS) {
      update({ lastDistanceTime: now });
      measure(position, motor, (metres) => update({ distance: distanceText(metres) }));
    }
  }

  return {
    get values(): MapValues {
      return values;
    },
    /** Every value back to its initial one; answers still on their way are dropped. */
    resetMapValues() {
      drawing += 1;
      positionRequest += 1;
      values = initialMapValues();
      if (open) publish(values);
    },
    getMotorPosition,
    initLocation,
    renderWithPositionData,
    parseBDLocation,
    chooseFind(index: number) {
      update({ findChoice: index });
    },
    /** While closed nothing is published; for the screen's mount and unmount. */
    setOpen(next: boolean) {
      open = next;
    },
  };
}

export type PositionModel = ReturnType<typeof createPositionModel>;
