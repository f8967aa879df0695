export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** Times in milliseconds as their median and their range. */
export const spreadMs = (times: readonly number[]): string =>
  `median ${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`;

/** The line every benchmark ends with: its ratio beside its goal. */
export function ratioLine(name: string, ratio: number, goal: number): string {
  const verdict = ratio <= goal ? 'within the goal' : 'above the goal';
  return `ratio ${name}: ${ratio.toFixed(2)}x (goal: at most ${goal}x, ${verdict})`;
}
