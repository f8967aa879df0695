import { useEffect, useState } from 'react';
import { AppConfig } from '../../../app/shell/AppConfig';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time as a Chinese phone shows it, "HH:MM" on the 24-hour clock. Written out by hand: the
 * first locale formatting of a fresh page loads the locale's data, which cost the first frame.
 */
const clock = (now = new Date()) => `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;

/** The phone's status bar, drawn over the top of the screen as a translucent one is. */
export function StatusBar() {
  const [time, setTime] = useState(() => clock());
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
