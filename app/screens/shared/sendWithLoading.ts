import type { RefObject } from 'react';
import { unguarded } from '../../kit/hooks/useOpenGuard';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { Operation, Params } from '../../net/UserRequest';
import { ToastUtil } from '../../store/ToastUtil';

/** Shows the service's message; "" stands for a transport failure the request core has already shown. */
export function showServiceMessage(message: string): void {
  if (message) ToastUtil.showMessage(message);
}

/**
 * Sends one operation with the loading overlay up and hides it on either answer. A refusal is
 * shown as a toast; the screen only handles the success. With the screen's `guard`, an answer
 * that arrives after the screen closed does none of the screen's own work; `keep` still runs
 * first on every success, for what the answer means to stored data and to other screens.
 */
export function sendWithLoading<P extends Params, D>(
  loading: RefObject<MyLoadingHandle | null>,
  operation: Operation<P, D>,
  params: P,
  onSuccess: (data: D, message: string) => void,
  guard: OpenGuard = unguarded,
  keep?: (data: D) => void,
): void {
  loading.current?.showLoading();
  const onScreen = guard((data: D, message: string) => {
    loading.current?.dismissLoading();
    onSuccess(data, message);
  });
  void operation(
    params,
    (data: D, message: string) => {
      keep?.(data);
      onScreen(data, message);
    },
    guard((message: string) => {
      loading.current?.dismissLoading();
      showServiceMessage(message);
    }),
  );
}
