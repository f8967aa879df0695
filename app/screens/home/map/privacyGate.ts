import { defaultPvSetting } from '../../../kit/settings/settingTypes';
import type { PvSetting } from '../../../kit/settings/settingTypes';
import { text } from '../../../net/decode';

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
const withDefaults = (content: PvSetting): PvSetting => ({ ...defaultPvSetting(), ...content });

/**
 * Where a confirmed command goes. Content without `isRequirePwdForControl` asks for the password,
 * as the default says: the safer reading; a password that is not text counts as none set.
 */
export function privacyGate(pvSetting: PvSetting | null): GateStep {
  if (!pvSetting) return { step: 'none' };
  const { isRequirePwdForControl } = withDefaults(pvSetting);
  const password = text(pvSetting.password);
  if (!isRequirePwdForControl) return { step: 'send' };
  if (!password) return { step: 'setPassword' };
  return { step: 'askPassword', password };
}
