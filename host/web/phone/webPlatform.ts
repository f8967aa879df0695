import type { PermissionAnswers, PlatformFacilities } from '../../../app/shell/platform/types';
import type { HostUi } from './hostUi';
import { toHostAddress } from './serviceAddress';
import { classifyUrl, openInNewTab } from './urlRule';

export interface WebPlatformOptions {
  ui: HostUi;
  /** The permission answers the dev panel currently sets. */
  permissions: () => PermissionAnswers;
  hostOrigin: string;
}

/** The phone platform's facilities in the browser. */
export function createWebPlatform({ ui, permissions, hostOrigin }: WebPlatformOptions): PlatformFacilities {
  return {
    alert(title, message, buttons, options) {
      ui.showDialog({
        title,
        message,
        buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? true,
      });
    },
    hasPermissions() {
      const answers = permissions();
      return Promise.resolve(answers.storage === 'granted' && answers.location === 'granted');
    },
    requestPermissions() {
      return Promise.resolve({ ...permissions() });
    },
    // A throw below is the promise's rejection, as a phone's refusal is.
    // eslint-disable-next-line @typescript-eslint/require-await
    async openURL(address) {
      const kind = classifyUrl(address);
      if (kind === 'tel') {
        const number = decodeURIComponent(new URL(address).pathname);
        ui.showDialog({
          title: '拨打电话',
          message: number,
          buttons: [{ text: '取消' }, { text: '呼叫', href: address }],
          cancelable: true,
        });
        return;
      }
      if (kind === 'web') {
        const page = toHostAddress(address, hostOrigin);
        if (!openInNewTab(page)) ui.notice('打开网页', page, { text: '打开', href: page });
        return;
      }
      ui.notice('无法打开', `不支持打开这个地址：${address}`);
      throw new Error(`Unsupported address: ${address}`);
    },
  };
}
