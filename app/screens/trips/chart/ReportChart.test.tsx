/*
 * Checks what the report chart hands to the chart library. BarChart is replaced by a mock that
 * draws nothing, and props() reads the arguments of its latest call; the caption and the fade are
 * found in the rendered output instead. Each test therefore renders first and inspects afterwards.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { BarChart } from 'react-native-gifted-charts';
import type { ReportEntry } from '../../../net/answers/trips';
import { ReportChart } from './ReportChart';

// The chart's inputs are what this test reads: the chart library itself is drawn in the screen's test.
vi.mock('react-native-gifted-charts', () => ({ BarChart: vi.fn(() => null) }));

interface Bar {
  value: number;
  label: string;
  topLabelComponent: () => ReactElement;
}

const entry = (report: ReportEntry['report']): ReportEntry => ({ name: '行驶里程', unit: 'km', report });

interface ChartProps {
  data: Bar[];
  initialSpacing: number;
  endSpacing: number;
  frontColor: string;
  maxValue: number;
  yAxisLabelTexts: string[];
}

/**
 * Takes the most recent call, so a repeated render doesn't matter. The cast narrows the library's
 * props to the few these tests read.
 */
const props = () => vi.mocked(BarChart).mock.calls.at(-1)![0] as unknown as ChartProps;

// Forgets earlier calls, so props() can't return those of a previous test.
beforeEach(() => vi.mocked(BarChart).mockClear());

it('draws a bar per member with its value, unchanged, over it, none below the axis, and the caption above', () => {
  render(
    <ReportChart
      entry={entry([
        { name: '1', value: 3 },
        { name: '2', value: '12.5' },
        { name: '3', value: undefined },
        { name: '4', value: -5e20 },
      ])}
    />,
  );
  expect(screen.getByText('行驶里程(km)')).toBeTruthy();
  // Numeric text is plotted as a number, "12.5" as 12.5, while a missing value and a negative one
  // both stand at 0.
  const { data } = props();
  expect(data.map(({ value, label }) => [value, label])).toEqual([
    [3, '1'],
    [12.5, '2'],
    [0, '3'],
    [0, '4'],
  ]);
  // The mocked chart never calls the label components, so they are rendered by hand here. The
  // labels keep the received values: the negative one still shows its own number above a bar of
  // height 0.
  render(
    <View>
      {data.map((bar, index) => (
        <View key={index}>{bar.topLabelComponent()}</View>
      ))}
    </View>,
  );
  for (const label of ['3', '12.5', String(-5e20)]) expect(screen.getByText(label)).toBeTruthy();
});

// Fewer bars get more room at the ends: 15 units less for each bar, from 75 for one, but never
// under 15.
it.each([
  { bars: 1, room: 75 },
  { bars: 3, room: 45 },
  { bars: 6, room: 15 },
])('leaves $room units at both ends for $bars bars', ({ bars, room }) => {
  render(
    <ReportChart
      entry={entry(Array.from({ length: bars }, (_, i) => ({ name: String(i + 1), value: i })))}
    />,
  );
  expect(props()).toMatchObject({ initialSpacing: room, endSpacing: room });
});

it('fills the bars with the accent at half opacity and labels the y axis with whole numbers', () => {
  render(
    <ReportChart
      entry={entry([
        { name: '1', value: 2.5 },
        { name: '2', value: '37.5' },
      ])}
    />,
  );
  // The highest value, 37.5, needs four steps of 10, so the axis ends at 40.
  expect(props()).toMatchObject({
    frontColor: '#ff5c0d80',
    maxValue: 40,
    yAxisLabelTexts: ['0', '10', '20', '30', '40'],
  });
});

// Each bar takes 28 units and each end 15: 9 bars need 282 units and fit the plot, 31 need 898 and
// don't.
it.each([
  { bars: 9, fade: false },
  { bars: 31, fade: true },
])('fades its right edge when more bars lie beyond it: $bars bars', ({ bars, fade }) => {
  render(
    <ReportChart
      entry={entry(Array.from({ length: bars }, (_, i) => ({ name: String(i + 1), value: i })))}
    />,
  );
  expect(screen.queryByTestId('moreBars') !== null).toBe(fade);
});
