import type { Db } from '../db/open';
import { ResultCode, refuse } from './results';

/** How far a request's timestamp may lie from the service's clock, either way. */
export const TIMESTAMP_WINDOW_MS = 5 * 60_000;
/** How often the requests whose window has passed are dropped. */
const SWEEP_INTERVAL_MS = 10_000;

/**
 * Refuses stale requests and replays. A request is stale when its timestamp lies outside the
 * window; a request (its path and signature) is accepted once while its timestamp is inside the
 * window, so one sent again unchanged is refused, before and after a restart of the service alike.
 * The requests seen are kept in the database until their window has passed.
 */
export class ReplayGuard {
  private nextSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  checkTimestamp(timestamp: string): number {
    if (!/^\d{1,15}$/.test(timestamp)) refuse(ResultCode.staleRequest, '请求时间戳格式错误');
    const time = Number(timestamp);
    if (Math.abs(this.now() - time) > TIMESTAMP_WINDOW_MS) {
      refuse(ResultCode.staleRequest, '请求已过期，请校准手机时间后重试');
    }
    return time;
  }

  /** Records a verified request (its path and signature); refuses one that was seen before. */
  admit(request: string, time: number): void {
    this.sweep();
    const recorded = this.db
      .prepare('INSERT INTO seen_requests (request, until) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(request, time + TIMESTAMP_WINDOW_MS);
    if (recorded.changes === 0) refuse(ResultCode.staleRequest, '重复的请求');
  }

  private sweep(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    this.db.prepare('DELETE FROM seen_requests WHERE until < ?').run(now);
  }
}
