import type { RefObject } from 'react';
import { buildSettings } from '../../../config';
import { PopViews } from '../../kit/popViews/PopViews';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { urlInterface } from '../../net/urlInterface';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { host } from '../../shell/host';
import { platform } from '../../shell/platform';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import type { After } from '../../kit/hooks/useTimers';

/** What the version comparison leads to. */
export type UpgradeOutcome =
  | { kind: 'offer'; clientDownUrl: string; isForce: boolean }
  /** A newer version without a package address: nothing is offered. */
  | { kind: 'noPackage' }
  | { kind: 'current' }
  /** The answer could not be read. */
  | { kind: 'unreadable' };

const integerOf = (value: unknown) => Number.parseInt(String(value), 10);

/** Compares the build's version code with the newest one of the answer, as integers. */
export function upgradeOutcome(answer: unknown, buildVersionCode: number | string): UpgradeOutcome {
  if (typeof answer !== 'object' || answer === null) return { kind: 'unreadable' };
  const { versionCode, clientDownUrl, isForced } = answer as Record<string, unknown>;
  const newest = integerOf(versionCode);
  if (Number.isNaN(newest)) return { kind: 'unreadable' };
  if (!(integerOf(buildVersionCode) < newest)) return { kind: 'current' };
  if (!NomalUtil.isValueableObject(clientDownUrl)) return { kind: 'noPackage' };
  return { kind: 'offer', clientDownUrl: String(clientDownUrl), isForce: String(isForced) === '1' };
}

const DOWNLOAD_FALLBACK_MS = 500;

/** Opens the download page in the browser; when that fails, tells the owner the address to type. */
function openDownloadPage(alert: RefObject<PopViewAlertHandle | null>, after: After): void {
  const address = buildSettings.downloadPageUrl;
  platform
    .openURL(address)
    .catch(() =>
      after(DOWNLOAD_FALLBACK_MS, () =>
        PopViews.showConfirmAlertView(
          alert,
          '',
          `打开浏览器异常，请手动打开浏览器并输入:${address}`,
          null,
          null,
          null,
          '确定',
        ),
      ),
    );
}

/**
 * The upgrade offer: an optional one has the close mark and every button closes it; a forced one
 * has no close mark and "去网页下载" leaves it open, so only "直接下载" answers it.
 */
function offerUpgrade(
  offer: Extract<UpgradeOutcome, { kind: 'offer' }>,
  alert: RefObject<PopViewAlertHandle | null>,
  after: After,
): void {
  PopViews.showConfirmAlertView(
    alert,
    '',
    '检测到新版本',
    () => openDownloadPage(alert, after),
    () => host().updateAppWithUrl(offer.clientDownUrl),
    '去网页下载',
    '直接下载',
    !offer.isForce,
    offer.isForce,
  );
}

/**
 * The version check. Failures show nothing: `isShowError` keeps the request core silent too.
 * On iOS the answer is not used; the manual check tells an up-to-date build so.
 */
export function autoCheckUpgrade(
  manual: boolean,
  alert: RefObject<PopViewAlertHandle | null>,
  after: After,
): void {
  const fields = urlInterface.ChannelClient;
  const params = {
    [fields.clientType]: AppConfig.ios ? 2 : 1,
    [fields.CustomerFlag]: AppConfig.CustomerFlag,
    isShowError: '1',
  };
  void UserRequest.getInstance().checkUpgrade(params, (data) => {
    if (AppConfig.ios) return;
    const outcome = upgradeOutcome(data, AppConfig.androidVersionCode);
    if (outcome.kind === 'offer') offerUpgrade(outcome, alert, after);
    else if (outcome.kind === 'current' && manual) ToastUtil.showMessage('当前是最新版本！');
  });
}
