import { VibrateThresholds } from '../../kit/settings/settingTypes';
import { num } from '../../net/decode';

/** The three sensitivity steps: thumb position on the 0 to 10 slider, label and threshold. */
export const vibrateSteps = [
  { position: 0, label: '高', threshold: VibrateThresholds.high },
  { position: 5, label: '中', threshold: VibrateThresholds.medium },
  { position: 10, label: '低', threshold: VibrateThresholds.low },
] as const;
/** How far apart the steps lie on the slider. */
export const STEP_SPAN = 5;
export type VibrateStep = (typeof vibrateSteps)[number];

const [high, medium, low] = vibrateSteps;

/** Where the thumb shows a stored threshold: 3 left, 8 middle, 15 or more right, anything else left. */
export function positionOfThreshold(threshold: unknown): number {
  const value = num(threshold);
  if (value === medium.threshold) return medium.position;
  if (value !== undefined && value >= low.threshold) return low.position;
  return high.position;
}

/** The step the thumb snaps to when let go at `position`. */
export function stepAt(position: number): VibrateStep {
  if (position <= 2.5) return high;
  return position <= 7.5 ? medium : low;
}
