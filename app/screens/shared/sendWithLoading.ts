import type { RefObject } from 'react';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { Operation, Params } from '../../net/UserRequest';
import { ToastUtil } from '../../store/ToastUtil';

/** Shows the service's message; "" stands for a transport failure the request core has already shown. */
export function showServiceMessage(message: string): void {
  if (message) ToastUtil.showMessage(message);
}

/**
 * Sends one operation with the loading overlay up and hides it on either answer. A refusal is
 * shown as a toast; the screen only handles the success.
 */
export function sendWithLoading<P extends Params, D>(
  loading: RefObject<MyLoadingHandle | null>,
  operation: Operation<P, D>,
  params: P,
  onSuccess: (data: D, message: string) => void,
): void {
  loading.current?.showLoading();
  void operation(
    params,
    (data, message) => {
      loading.current?.dismissLoading();
      onSuccess(data, message);
    },
    (message) => {
      loading.current?.dismissLoading();
      showServiceMessage(message);
    },
  );
}
