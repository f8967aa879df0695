import { buildSettings } from '../../../config';
import type { TextCallback } from '../../../app/shell/host';
import type { HostUi } from './hostUi';

/** A fresh authorisation code, as WeChat hands one to the app after the user agrees. */
function authorisationCode(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * WeChat's authorisation, simulated: a consent dialog. Agreeing answers JSON text with the
 * authorisation `code`, which the client exchanges itself; refusing or closing answers a failure.
 */
export function askWeChatConsent(ui: HostUi, onSuccess: TextCallback, onFailure: TextCallback): void {
  ui.showDialog({
    title: '微信授权',
    message: `${buildSettings.CustomerFlag} 申请获得你的公开信息（昵称、头像），用于绑定微信提醒服务。`,
    buttons: [
      { text: '拒绝', onPress: () => onFailure('用户拒绝授权') },
      { text: '允许', onPress: () => onSuccess(JSON.stringify({ code: authorisationCode() })) },
    ],
    cancelable: true,
    onCancel: () => onFailure('用户取消授权'),
  });
}
