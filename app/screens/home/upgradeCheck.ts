import type { RefObject } from 'react';
import { buildSettings } from '../../../config';
import { PopViews } from '../../kit/popViews/PopViews';
import { unguarded } from '../../kit/hooks/useOpenGuard';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import type { UpgradeAnswer } from '../../net/answers/home';
import { urlInterface } from '../../net/urlInterface';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { host } from '../../shell/host';
import { platform } from '../../shell/platform';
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

const integerOf = (value: number | string | undefined) => Number.parseInt(String(value), 10);

/** Compares the build's version code with the newest one of the answer, as integers. */
export function upgradeOutcome(answer: UpgradeAnswer, buildVersionCode: number | string): UpgradeOutcome {
  const { versionCode, clientDownUrl, isForced } = answer;
  const newest = integerOf(versionCode);
  if (Number.isNaN(newest)) return { kind: 'unreadable' };
  if (!(integerOf(buildVersionCode) < newest)) return { kind: 'current' };
  if (!clientDownUrl) return { kind: 'noPackage' };
  return { kind: 'offer', clientDownUrl, isForce: isForced === '1' };
}

const DOWNLOAD_FALLBACK_MS = 500;

/**
 * Opens the download page in the browser; when that fails, tells the owner the address to type.
 * `then` runs once that notice is answered.
 */
function openDownloadPage(alert: RefObject<PopViewAlertHandle | null>, after: After, then: () => void): void {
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
          then,
          null,
          '确定',
        ),
      ),
    );
}

/**
 * The upgrade offer: an optional one has the close mark and every button closes it; a forced one
 * has no close mark and "去网页下载" leaves it open, so only "直接下载" answers it. The notice of
 * a download page that cannot be opened takes the alert's place for a moment: after it a forced
 * offer comes back, since a forced upgrade leaves no way to go on with the old version.
 */
function offerUpgrade(
  offer: Extract<UpgradeOutcome, { kind: 'offer' }>,
  alert: RefObject<PopViewAlertHandle | null>,
  after: After,
): void {
  const offerAgain = offer.isForce ? () => offerUpgrade(offer, alert, after) : null;
  PopViews.showConfirmAlertView(
    alert,
    '',
    '检测到新版本',
    () => openDownloadPage(alert, after, () => offerAgain?.()),
    () => host().updateAppWithUrl(offer.clientDownUrl),
    '去网页下载',
    '直接下载',
    !offer.isForce,
    offer.isForce,
  );
}

/** The parameters of the version check: the platform, the build's customer flag, and silence for failures. */
export function upgradeParams() {
  const fields = urlInterface.ChannelClient;
  return {
    [fields.clientType]: AppConfig.ios ? 2 : 1,
    [fields.CustomerFlag]: AppConfig.CustomerFlag,
    isShowError: '1',
  };
}

/**
 * The version check. Failures show nothing: `isShowError` keeps the request core silent too.
 * On iOS the answer is not used. On Android the manual check tells so in every case that is not
 * an upgrade, an unreadable answer included; a newer version without a package shows nothing.
 * Once the screen has closed (`guard`) the answer does nothing.
 */
export function autoCheckUpgrade(
  manual: boolean,
  alert: RefObject<PopViewAlertHandle | null>,
  after: After,
  guard: OpenGuard = unguarded,
): void {
  void UserRequest.getInstance().checkUpgrade(
    upgradeParams(),
    guard((answer: UpgradeAnswer) => {
      if (AppConfig.ios) return;
      const outcome = upgradeOutcome(answer, AppConfig.androidVersionCode);
      if (outcome.kind === 'offer') offerUpgrade(outcome, alert, after);
      else if (outcome.kind !== 'noPackage' && manual) ToastUtil.showMessage('当前是最新版本！');
    }),
  );
}
