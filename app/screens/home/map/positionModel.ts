import type { VehicleAddress } from '../../../net/answers/position';
import { UserRequest } from '../../../net/UserRequest';
import { appState } from '../../../shell/appState';
import type { LatLng } from '../../../shell/appState';
import { host } from '../../../shell/host';
import { DISTANCE_UPDATE_MS, distanceText, getZoomByRadius } from '../../shared/map/mapDistance';
import {
  DEFAULT_ZOOM,
  drawnCenter,
  hasDistance,
  initialMapValues,
  isPositionOff,
  validMotor,
  pointOf,
  receivedPointOf,
} from '../../shared/map/mapValues';
import type { MapValues } from '../../shared/map/mapValues';
import { positionParams } from '../../shared/map/vehicleDevices';

const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;
const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;
const ignore = () => undefined;

/** What the home map reads of a `getCurrentAddressByIdc` answer. */
export type VehicleAnswer = Pick<VehicleAddress, 'latitude' | 'longitude' | 'address'> | null;

/**
 * The vehicle and phone positions of the home map. Vehicle answer and phone reports arrive in
 * any order: whichever of the answer and the first report comes second draws both. Each new
 * value set goes to `publish`.
 */
export function createPositionModel(publish: (values: MapValues) => void) {
  let values = initialMapValues();
  // A reset or a vehicle answer starts a new drawing: distances asked for before it are dropped.
  let drawing = 0;
  // Only the newest vehicle position request is answered.
  let positionRequest = 0;
  // The drawing's distance could not be computed: phone reports ask for it again.
  let distanceFailed = false;

  function update(changes: Partial<MapValues>, redraw = false) {
    values = { ...values, ...changes };
    if (redraw) values = { ...values, center: drawnCenter(values) };
    publish(values);
  }

  /**
   * Asks the host for the metres from phone to vehicle. An answer that is no distance counts as
   * a failure; answers to a drawing that has since been replaced are dropped.
   */
  function measure(phone: LatLng, motor: LatLng, onMetres: (metres: number) => void, onFailure = ignore) {
    const askedIn = drawing;
    const failed = () => {
      if (askedIn === drawing) onFailure();
    };
    host().getDistance(
      pointText(phone),
      pointText(motor),
      (answer) => {
        const metres = typeof answer === 'number' || typeof answer === 'string' ? Number(answer) : NaN;
        if (!Number.isFinite(metres)) failed();
        else if (askedIn === drawing) onMetres(metres);
      },
      failed,
    );
  }

  /**
   * Draws both positions; without a phone position nothing happens. When the distance cannot be
   * computed the phone marker is placed all the same, and the distance line waits for a distance.
   */
  function renderWithPositionData(phone: LatLng | null, motor: LatLng | null) {
    if (!phone) return;
    update({ phoneDrawn: true });
    if (motor && !isPositionOff(motor)) {
      measure(
        phone,
        motor,
        (metres) =>
          update(
            { distance: distanceText(metres), phonePosition: phone, zoom: getZoomByRadius(metres) },
            true,
          ),
        () => {
          distanceFailed = true;
          update({ phonePosition: phone });
        },
      );
    } else {
      update({ phonePosition: phone, zoom: DEFAULT_ZOOM }, true);
    }
  }

  /** Applies a vehicle answer (none on failure) and draws it with the phone position held. */
  function initLocation(answer: VehicleAnswer) {
    drawing += 1;
    distanceFailed = false;
    update(
      {
        motorPosition: pointOf(answer),
        motorAsReceived: receivedPointOf(answer),
        address: answer?.address ?? '',
        zoom: DEFAULT_ZOOM,
        distance: '0',
      },
      true,
    );
    renderWithPositionData(pointOf(appState.bdLocation), values.motorPosition);
  }

  function answered(request: number, answer: VehicleAnswer) {
    if (request !== positionRequest) return;
    update({ requestCompleted: true });
    initLocation(answer);
  }

  /** Asks for the current vehicle's position; signed out or without devices the answer is none. */
  function getMotorPosition() {
    positionRequest += 1;
    const request = positionRequest;
    const params = positionParams(appState.userAccount);
    if (!params) {
      answered(request, null);
      return;
    }
    void UserRequest.getInstance().getCurrentAddressByIdc(
      params,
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
    // A distance that could not be computed yet is asked for again at the same pace.
    const motor = validMotor(values);
    const now = Date.now();
    if (
      (hasDistance(values) || distanceFailed) &&
      motor &&
      now - values.lastDistanceTime > DISTANCE_UPDATE_MS
    ) {
      update({ lastDistanceTime: now });
      measure(position, motor, (metres) => {
        distanceFailed = false;
        update({ distance: distanceText(metres) });
      });
    }
  }

  return {
    get values(): MapValues {
      return values;
    },
    /** Every value back to its initial one; answers still on their way are dropped. */
    resetMapValues: () => {
      drawing += 1;
      distanceFailed = false;
      positionRequest += 1;
      values = initialMapValues();
      publish(values);
    },
    getMotorPosition,
    initLocation,
    renderWithPositionData,
    parseBDLocation,
    chooseFind: (index: number) => {
      update({ findChoice: index });
    },
  };
}

export type PositionModel = ReturnType<typeof createPositionModel>;
