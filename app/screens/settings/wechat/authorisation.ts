import { jsonRecord } from '../../../net/decode';
import { host } from '../../../shell/host';

/** The host's kind for WeChat's authorisation. */
const WECHAT_AUTHORISATION = '1';

/** The authorisation code in the host's answer, when it carries one. */
function authorisationCode(answer: string): string | null {
  const code = jsonRecord(answer)?.code;
  return typeof code === 'string' && code ? code : null;
}

/**
 * Asks the host for WeChat's authorisation. `onCode` gets the authorisation code of its answer;
 * an answer without one, or the host's failure, runs `onFailure`.
 */
export function authoriseWeChat(onCode: (code: string) => void, onFailure: () => void): void {
  host().sendOtherSDK(
    WECHAT_AUTHORISATION,
    '',
    (answer) => {
      const code = authorisationCode(answer);
      if (code) onCode(code);
      else onFailure();
    },
    () => onFailure(),
  );
}
