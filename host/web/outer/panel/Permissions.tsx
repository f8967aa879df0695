/*
 * Draws one select for each permission and reports a change at once, without a submit step. It
 * keeps no state of its own: the selects show the value prop, so a choice stays visible only if
 * the parent passes it back.
 */
import type { PermissionAnswer, PermissionAnswers } from '../../../../app/shell/platform/types';

/**
 * The options come from this list alone, which is what makes the cast of the selected string to
 * PermissionAnswer hold.
 */
const answers: Array<[PermissionAnswer, string]> = [
  ['granted', '允许'],
  ['denied', '拒绝'],
  ['never_ask_again', '拒绝且不再询问'],
];
const permissions: Array<[keyof PermissionAnswers, string]> = [
  ['storage', '存储'],
  ['location', '定位'],
];

/** What the phone's permission check and request answer. */
export function Permissions({
  value,
  onChange,
}: {
  value: PermissionAnswers;
  /**
   * Receives the complete set of answers: the changed permission is replaced in a copy and the
   * others are carried over.
   */
  onChange: (next: PermissionAnswers) => void;
}) {
  return (
    <fieldset className="panel-section">
      <legend>权限</legend>
      {permissions.map(([permission, label]) => (
        <label key={permission} className="panel-row">
          {label}
          <select
            value={value[permission]}
            onChange={(event) => onChange({ ...value, [permission]: event.target.value as PermissionAnswer })}
          >
            {answers.map(([answer, text]) => (
              <option key={answer} value={answer}>
                {text}
              </option>
            ))}
          </select>
        </label>
      ))}
    </fieldset>
  );
}
