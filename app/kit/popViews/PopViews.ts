import type { RefObject } from 'react';
import type { PopViewAdvertisementHandle } from './PopViewAdvertisement';
import type { PopViewAlertHandle } from './PopViewAlert';
import type { PopViewHelpHandle } from './PopViewHelp';
import type { PopViewInputContent, PopViewInputHandle } from './PopViewInput';
import type { PopViewListHandle } from './PopViewList';

/** The start page overlay, shown through the facade like the pop-ups. */
export interface WelcomeViewHandle {
  showView: (record: unknown) => void;
}

/** A pop-up as screens hand it over: the view itself or the ref that holds it. */
export type PopTarget<T> = T | RefObject<T | null> | null | undefined;

function viewOf<T extends object>(target: PopTarget<T>): T | null {
  if (!target) return null;
  return 'current' in target ? target.current : target;
}

type Callback = (() => void) | null | undefined;

/**
 * The pop-up facade: each operation takes the target view first and forwards the rest to its
 * `showView`. A view that is not there (its screen has closed) is passed over.
 */
export const PopViews = {
  showConfirmAlertView(
    view: PopTarget<PopViewAlertHandle>,
    title?: string | null,
    message?: string | null,
    cancelCallBack?: Callback,
    confirmCallBack?: Callback,
    cancelButtonName?: string | null,
    confirmButtonName?: string | null,
    isRightClose?: boolean | null,
    leftButtonNotCloseView?: boolean | null,
  ): void {
    viewOf(view)?.showView(
      title,
      message,
      cancelCallBack,
      confirmCallBack,
      cancelButtonName,
      confirmButtonName,
      isRightClose,
      leftButtonNotCloseView,
    );
  },
  showPopViewList(
    view: PopTarget<PopViewListHandle>,
    names?: readonly string[] | null,
    imageUrls?: readonly string[] | null,
    callBack?: ((index: number) => void) | null,
    selectedIndex?: number | string | null,
  ): void {
    viewOf(view)?.showView(names, imageUrls, callBack, selectedIndex);
  },
  showAdvertisementList(view: PopTarget<PopViewAdvertisementHandle>, list?: readonly unknown[] | null): void {
    viewOf(view)?.showView(list);
  },
  showHelpAlert(
    view: PopTarget<PopViewHelpHandle>,
    customerServiceCallBack?: Callback,
    merchantCallBack?: Callback,
  ): void {
    viewOf(view)?.showView(customerServiceCallBack, merchantCallBack);
  },
  showWelcomeView(view: PopTarget<WelcomeViewHandle>, record: unknown): void {
    viewOf(view)?.showView(record);
  },
  showPopViewInput(
    view: PopTarget<PopViewInputHandle>,
    titleName?: string,
    textName?: string,
    placeholder?: string,
    okCallBack?: ((text: string) => void) | null,
    errorOrCancelCallBack?: Callback,
  ): void {
    PopViews.showCommonPopView(view, { titleName, textName, placeholder }, okCallBack, errorOrCancelCallBack);
  },
  showCommonPopView(
    view: PopTarget<PopViewInputHandle>,
    content?: PopViewInputContent | null,
    okCallBack?: ((text: string) => void) | null,
    errorOrCancelCallBack?: Callback,
  ): void {
    viewOf(view)?.showView(content, okCallBack, errorOrCancelCallBack);
  },
};
