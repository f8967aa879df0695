import { useEffect, useState } from 'react';
import { devApi } from '../devApi';

/** The browser's zone, which the phone counts its days and times in. */
const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Tells the local service the phone's zone when the page opens, so that the service's "today" and
 * its time texts agree with the phone's wherever each runs, and shows the zone both use.
 */
export function ServiceZone() {
  const [state, setState] = useState<{ zone?: string; error?: string }>({});
  useEffect(() => {
    let current = true;
    devApi.setZone(phoneZone()).then(
      ({ zone }) => current && setState({ zone }),
      (error: unknown) => current && setState({ error: String(error) }),
    );
    return () => {
      current = false;
    };
  }, []);
  return (
    <section className="panel-section" aria-labelledby="zone-heading">
      <h2 id="zone-heading">时区</h2>
      {state.error ? <p className="panel-error">服务未响应：{state.error}</p> : null}
      {state.zone ? (
        <p className="panel-note" data-testid="service-zone">
          手机与本地服务的时间都按 {state.zone} 计算。
        </p>
      ) : null}
    </section>
  );
}
