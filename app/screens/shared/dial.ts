import { text } from '../../net/decode';
import { platform } from '../../shell/platform';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';

/** Opens the dialler with the number, or says that the account has none. */
export function dial(number: unknown): void {
  const shown = text(number);
  if (!NomalUtil.isValueableObject(shown)) {
    ToastUtil.showMessage('没有维护该电话！');
    return;
  }
  // A phone that cannot dial has nothing more to offer here.
  platform.openURL(`tel:${shown}`).catch(() => undefined);
}
