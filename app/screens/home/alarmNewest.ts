import type { AlarmNewestParams } from '../../net/operations/home';
import type { AccountRecord } from '../../store/accountTypes';
import { readMarkParams } from '../shared/readMarks';

/** The parameters of `getAlarmNewest`: the owner, then the message center's read marks. */
export const alarmNewestParams = (account: AccountRecord): AlarmNewestParams => ({
  cusId: account.cusId,
  ...readMarkParams(account),
});
