/*
 * Polls the local service every two seconds and shows the first eight codes in the order the
 * service returns them.
 */
import { devApi } from '../devApi';
import { usePolling } from '../usePolling';

const time = (sentAt: string | number) => new Date(sentAt).toLocaleTimeString('zh-CN', { hour12: false });

/** The SMS codes the local service sent, newest first. */
export function SmsCodes() {
  const { value: codes, error } = usePolling(devApi.sms, 2000);
  // codes is undefined until the first answer, so the "none yet" note appears only after a really
  // empty list. After a failed poll the error shows above the codes loaded earlier.
  return (
    <section className="panel-section" aria-labelledby="sms-heading">
      <h2 id="sms-heading">短信验证码</h2>
      {error ? <p className="panel-error">服务未响应：{error}</p> : null}
      {codes && codes.length === 0 ? <p className="panel-note">还没有发送过验证码。</p> : null}
      <ul className="sms-list" aria-live="polite">
        {(codes ?? []).slice(0, 8).map((sms) => (
          <li key={`${sms.mobile}-${sms.sentAt}`}>
            <span className="sms-code" data-testid="sms-code">
              {sms.code}
            </span>
            <span>{sms.mobile}</span>
            <time>{time(sms.sentAt)}</time>
          </li>
        ))}
      </ul>
    </section>
  );
}
