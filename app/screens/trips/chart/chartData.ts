import { num } from '../../../net/decode';
import type { ReportEntry } from '../../../net/answers/trips';

/** The inputs of one bar chart, worked out from a report entry. */
export interface ChartData {
  /** The member names, in the report's member order. */
  xData: string[];
  /** The member values, unchanged. */
  yData: (number | string | undefined)[];
  /** One point per member: its position from 1 and its value as a number (0 when it is none or not finite). */
  xyData: { xDataIndex: number; yData: number }[];
}

export function chartData(entry: ReportEntry): ChartData {
  return {
    xData: entry.report.map((bar) => bar.name),
    yData: entry.report.map((bar) => bar.value),
    xyData: entry.report.map((bar, index) => ({ xDataIndex: index + 1, yData: num(bar.value) ?? 0 })),
  };
}

/** The room at each end of the x axis, in units. */
const ROOM_PER_BAR = 15;
/** Charts with fewer bars than this get more room, so that a few bars do not crowd one end. */
const FULL_CHART_BARS = 6;

/** 15 units for each bar short of six (75 for a single bar); 15 from six bars on. */
export const axisRoom = (bars: number): number => ROOM_PER_BAR * Math.max(1, FULL_CHART_BARS - bars);

/** The caption: the measure's name and its unit in brackets. */
export const chartTitle = (entry: ReportEntry): string => `${entry.name}(${entry.unit})`;

/** The y axis's sections from 0 up. */
export const Y_SECTIONS = 4;
/** The steps a y axis may take, times a power of ten. */
const NICE_STEPS = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/** A tick's label: whole numbers, and for a step below 1 the fewest decimals that tell ticks apart. */
function tickLabel(tick: number, stepValue: number): string {
  if (stepValue >= 1) return String(Math.round(tick));
  const decimals = Math.min(6, Math.ceil(-Math.log10(stepValue) - 1e-9) + 1);
  return String(Number(tick.toFixed(decimals)));
}

/**
 * The y axis for these values: from 0 to a round top just above them, scaled down below 1 as
 * well; with nothing above 0 it runs to 4. Values below 0 stand at 0, so no section is drawn
 * beneath the axis.
 */
export function yAxis(values: readonly number[]): { maxValue: number; stepValue: number; labels: string[] } {
  const rawStep = Math.max(...values, 0) / Y_SECTIONS;
  const power = rawStep > 0 ? 10 ** Math.floor(Math.log10(rawStep)) : 1;
  const stepValue = Number(
    (power * (NICE_STEPS.find((step) => step * power >= rawStep) ?? 10)).toPrecision(12),
  );
  const ticks = Array.from({ length: Y_SECTIONS + 1 }, (_, index) => index * stepValue);
  return {
    maxValue: Y_SECTIONS * stepValue,
    stepValue,
    labels: ticks.map((tick) => tickLabel(tick, stepValue)),
  };
}
