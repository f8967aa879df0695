import type { AlarmEntry } from '../../net/answers/alarms';
import type { AccountRecord } from '../../store/accountTypes';

/**
 * The service's detail page of an alarm: its address followed by the customer-service and company
 * numbers of the signed-in account, joined as plain text (the web page screen encodes the whole).
 */
export function alarmDetailPage(entry: AlarmEntry, account: AccountRecord | null) {
  const url =
    `${entry.alarmDetailUrl ?? ''}&kfphone=${account?.cusServiceMobile ?? ''}` +
    `&bizphone=${account?.companyMobile ?? ''}&isApp=1`;
  return { url, title: '报警详情' };
}
