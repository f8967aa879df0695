/*
 * Offers three ways to choose the phone's position, all ending in the same onChange callback: a
 * preset replaces it, a step shifts the current value, and the form submits typed coordinates. The
 * current position lives in the parent, so each step starts from the last one it passed down.
 */
import type { LatLng } from '../../../../app/shell/appState';
import { LatLngForm } from './LatLngForm';

const presets: Array<[string, LatLng]> = [
  ['北京', { latitude: 39.915, longitude: 116.404 }],
  ['上海', { latitude: 31.2304, longitude: 121.4737 }],
  ['深圳', { latitude: 22.543, longitude: 114.058 }],
];

/** About 100 metres, in degrees of latitude. */
const STEP = 0.0009;
/**
 * Each entry holds the button's text, its spoken label and the shift. The east and west shifts are
 * equator values, which step stretches for the current latitude.
 */
const steps: Array<[string, string, LatLng]> = [
  ['北', '向北移动约 100 米', { latitude: STEP, longitude: 0 }],
  ['南', '向南移动约 100 米', { latitude: -STEP, longitude: 0 }],
  ['西', '向西移动约 100 米', { latitude: 0, longitude: -STEP }],
  ['东', '向东移动约 100 米', { latitude: 0, longitude: STEP }],
];

/** The simulated phone position: presets, steps of about 100 m, or any point. */
export function PhonePosition({ value, onChange }: { value: LatLng; onChange: (next: LatLng) => void }) {
  // Keeps six decimals, roughly 0.1 metres of latitude, so that repeated steps do not pile up
  // floating-point digits in the form.
  const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;
  const step = (by: LatLng) => {
    // Degrees of longitude narrow with the cosine of the latitude, so the shift is divided by it
    // to keep the distance near 100 metres. At 39.915 the cosine is about 0.767, and a step east
    // adds about 0.001173 degrees: 116.404 becomes 116.405173.
    const longitudeScale = Math.cos((value.latitude * Math.PI) / 180) || 1;
    onChange({
      latitude: round(value.latitude + by.latitude),
      longitude: round(value.longitude + by.longitude / longitudeScale),
    });
  };
  return (
    <section className="panel-section" aria-labelledby="position-heading">
      <h2 id="position-heading">手机位置</h2>
      <p className="panel-note">浏览器定位已授权时用浏览器的位置，否则用这里的模拟位置。</p>
      <div className="panel-buttons">
        {presets.map(([name, at]) => (
          <button key={name} type="button" onClick={() => onChange(at)}>
            {name}
          </button>
        ))}
      </div>
      <div className="panel-buttons" role="group" aria-label="移动手机位置">
        {steps.map(([text, label, by]) => (
          <button key={text} type="button" aria-label={label} onClick={() => step(by)}>
            {text}
          </button>
        ))}
      </div>
      <LatLngForm idPrefix="phone" value={value} submitText="移到这里" onSubmit={onChange} />
    </section>
  );
}
