/*
 * Edits a position as two text drafts and reports it to the parent only on submit, as numbers
 * within range. The drafts follow the value prop when its coordinates change, which discards
 * unsent typing.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import type { LatLng } from '../../../../app/shell/appState';

/** Two number fields for a position and a button that submits it. */
export function LatLngForm({
  value,
  submitText,
  onSubmit,
  idPrefix,
}: {
  value: LatLng;
  submitText: string;
  onSubmit: (position: LatLng) => void;
  idPrefix: string;
}) {
  // Kept as strings so that half-typed input such as "-" or "39." is not forced into a number
  // while typing.
  const [latitude, setLatitude] = useState(String(value.latitude));
  const [longitude, setLongitude] = useState(String(value.longitude));
  // A new position from outside replaces what is typed, in the same drawing.
  const [shown, setShown] = useState(value);
  // Compares the numbers, not the objects, so a fresh object with the same coordinates leaves the
  // typing alone. Storing the value in shown makes the comparison equal on the next pass; without
  // that, setting state during rendering would repeat endlessly.
  if (shown.latitude !== value.latitude || shown.longitude !== value.longitude) {
    setShown(value);
    setLatitude(String(value.latitude));
    setLongitude(String(value.longitude));
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Builds a plain pair, so extra fields on value, such as those of a device, are not passed on.
    const next = { latitude: Number(latitude), longitude: Number(longitude) };
    // NaN fails both comparisons, so it is ignored like a latitude of 91. The bounds themselves,
    // 90 and 180, are accepted.
    if (Math.abs(next.latitude) <= 90 && Math.abs(next.longitude) <= 180) onSubmit(next);
  };
  return (
    <form className="latlng-form" onSubmit={submit}>
      <label htmlFor={`${idPrefix}-lat`}>纬度</label>
      <input
        id={`${idPrefix}-lat`}
        type="number"
        step="any"
        min={-90}
        max={90}
        required
        value={latitude}
        onChange={(event) => setLatitude(event.target.value)}
      />
      <label htmlFor={`${idPrefix}-lng`}>经度</label>
      <input
        id={`${idPrefix}-lng`}
        type="number"
        step="any"
        min={-180}
        max={180}
        required
        value={longitude}
        onChange={(event) => setLongitude(event.target.value)}
      />
      <button type="submit">{submitText}</button>
    </form>
  );
}
