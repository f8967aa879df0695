import { useEffect, useState } from 'react';
import { AppConfig } from '../../../app/shell/AppConfig';

const clock = () =>
  new Date().toLocaleTimeString('zh-CN', { hour: '2-digit', minute: '2-digit', hour12: false });

/** The phone's status bar, drawn over the top of the screen as a translucent one is. */
export function StatusBar() {
  const [time, setTime] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setTime(clock()), 15_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="host-status-bar" style={{ height: AppConfig.statusBarHeight }} aria-hidden="true">
      <span>{time}</span>
      <span>▂▄▆ 100%</span>
    </div>
  );
}
