import { defaultPvSetting } from '../../../kit/settings/settingTypes';
import type { PvSetting } from '../../../kit/settings/settingTypes';
import { NomalUtil } from '../../../store/NomalUtil';

/** What a confirmed command meets at the privacy gate. */
export type GateStep =
  /** No privacy settings are held: nothing is sent and nothing shown. */
  | { step: 'none' }
  /** A password is required but none is set. */
  | { step: 'setPassword' }
  /** The password is asked for and compared with this one. */
  | { step: 'askPassword'; password: string }
  | { step: 'send' };

/** The held privacy settings read with their defaults for fields the content lacks. */
export const withDefaults = (content: PvSetting): PvSetting => ({ ...defaultPvSetting(), ...content });

export function privacyGate(pvSetting: PvSetting | null): GateStep {
  if (!pvSetting) return { step: 'none' };
  const { isRequirePwdForControl, password } = withDefaults(pvSetting);
  if (!isRequirePwdForControl) return { step: 'send' };
  if (!NomalUtil.isValueableObject(password)) return { step: 'setPassword' };
  return { step: 'askPassword', password: String(password) };
}
