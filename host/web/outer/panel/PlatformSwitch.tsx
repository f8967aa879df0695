/*
 * Draws the platforms as one radio group. The checked button follows the value prop, so the switch
 * moves when the parent accepts the choice, and picking the platform already in use fires no
 * change.
 */
import type { PhonePlatform } from '../../../../app/shell/AppConfig';

/**
 * Pairs the stored value with the text shown beside its button.
 */
const choices: Array<[PhonePlatform, string]> = [
  ['android', 'Android'],
  ['ios', 'iOS'],
];

/** Chooses the Android or the iOS variant; the phone restarts with it. */
export function PlatformSwitch({
  value,
  onChange,
}: {
  value: PhonePlatform;
  onChange: (next: PhonePlatform) => void;
}) {
  return (
    <fieldset className="panel-section platform-switch">
      <legend>平台</legend>
      {choices.map(([platform, label]) => (
        <label key={platform}>
          <input
            type="radio"
            name="platform"
            value={platform}
            checked={value === platform}
            onChange={() => onChange(platform)}
          />
          {label}
        </label>
      ))}
      <p className="panel-note">切换后手机会重新启动。</p>
    </fieldset>
  );
}
