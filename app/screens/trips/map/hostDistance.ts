import { num } from '../../../net/decode';
import type { LatLng } from '../../../shell/appState';
import { host } from '../../../shell/host';

const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;

/**
 * Asks the host for the metres between two points. An answer that is no number (or numeric text)
 * counts as a failure, like the host's own.
 */
export function hostDistance(
  from: LatLng,
  to: LatLng,
  onMetres: (metres: number) => void,
  onFailure: () => void = () => undefined,
): void {
  host().getDistance(
    pointText(from),
    pointText(to),
    (answer) => {
      const metres = num(answer);
      if (metres === undefined) onFailure();
      else onMetres(metres);
    },
    () => onFailure(),
  );
}
