/*
 * Lists the errors in the order given, each with its screen, local time and message, and leaves
 * clearing them to the parent. The list keys join the time with the index, because two errors can
 * carry the same time.
 */
import type { ScreenError } from '../../shared/screenErrors';

/**
 * Takes milliseconds since the epoch and shows the browser's local time on a 24-hour clock.
 */
const time = (at: number) => new Date(at).toLocaleTimeString('zh-CN', { hour12: false });

/** The render errors of the phone's windows since it started, newest first; shown only when there are some. */
export function ScreenErrors({ errors, onClear }: { errors: readonly ScreenError[]; onClear: () => void }) {
  if (errors.length === 0) return null;
  return (
    <section className="panel-section" aria-labelledby="screen-errors-heading">
      <h2 id="screen-errors-heading">页面错误</h2>
      <ul className="error-list" aria-live="polite">
        {errors.map((error, index) => (
          <li key={`${error.at}-${index}`}>
            <strong>{error.screen}</strong> <time>{time(error.at)}</time>
            <span className="panel-error">{error.message}</span>
          </li>
        ))}
      </ul>
      <div className="panel-buttons">
        <button type="button" onClick={onClear}>
          清空
        </button>
      </div>
    </section>
  );
}
