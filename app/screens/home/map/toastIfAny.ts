import { ToastUtil } from '../../../store/ToastUtil';

/** Shows the service's message; an empty one (a transport failure, toasted already) shows nothing. */
export function toastIfAny(message: string): void {
  if (message) ToastUtil.showMessage(message);
}
