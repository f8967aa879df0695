import { ResultCode, refuse } from './results';

/** How far a request's timestamp may lie from the service's clock, either way. */
export const TIMESTAMP_WINDOW_MS = 5 * 60_000;

/**
 * Refuses stale requests and replays. A request is stale when its timestamp lies outside the
 * window; a request (its path and signature) is accepted once while its timestamp is inside the
 * window, so one sent again unchanged is refused. Requests leave the memory once their window has passed.
 */
export class ReplayGuard {
  private readonly seen = new Map<string, number>();
  private nextSweep = 0;

  constructor(private readonly now: () => number) {}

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
    if (this.seen.has(request)) refuse(ResultCode.staleRequest, '重复的请求');
    this.seen.set(request, time + TIMESTAMP_WINDOW_MS);
  }

  clear(): void {
    this.seen.clear();
  }

  private sweep(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + 10_000;
    for (const [sign, until] of this.seen) if (until < now) this.seen.delete(sign);
  }
}
