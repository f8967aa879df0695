/*
 * Tests the pure functions behind the report chart, from JSON text to bar order, plotted numbers,
 * end spacing, axis and caption. The entries pass through JSON.parse and the real decoder, because
 * the order of the members and the treatment of odd values depend on those steps. entriesOf turns
 * the decoder's null for an answer that is no list into an empty array.
 */
import { describe, expect, it } from 'vitest';
import { monthReportList } from '../../../net/answers/trips';
import { axisRoom, chartData, chartTitle, yAxis } from './chartData';

/** The entries as the screen receives them: decoded from the answer's JSON text. */
const entriesOf = (json: string) => monthReportList(JSON.parse(json)) ?? [];

describe('chartData', () => {
  // A JavaScript object lists its whole-number keys first, ascending, so "2" comes before "10"
  // although it was sent later. "01" is not such a key, because of its leading zero, and keeps its
  // place among the names.
  it('puts members named by whole numbers first, in ascending order, then the others as received', () => {
    const [entry] = entriesOf(
      '[{"name":"行驶里程","unit":"km","report":{"b":1,"10":"2.5","a":3,"2":4,"01":5}}]',
    );
    // yData keeps the received form, here the text "2.5", while xyData holds the number to plot.
    // xDataIndex counts from 1, not 0.
    expect(chartData(entry!)).toEqual({
      xData: ['2', '10', 'b', 'a', '01'],
      yData: [4, '2.5', 1, 3, 5],
      xyData: [
        { xDataIndex: 1, yData: 4 },
        { xDataIndex: 2, yData: 2.5 },
        { xDataIndex: 3, yData: 1 },
        { xDataIndex: 4, yData: 3 },
        { xDataIndex: 5, yData: 5 },
      ],
    });
  });

  it('orders the days "1" to "31" by number, whatever order the text sends them in', () => {
    // The shuffle differs from run to run; the expected order must hold for whichever one comes
    // up.
    const days = Array.from({ length: 31 }, (_, i) => String(i + 1)).sort(() => 0.5 - Math.random());
    const report = days.map((day) => `"${day}":${day}`).join(',');
    const [entry] = entriesOf(`[{"name":"行程次数","unit":"次","report":{${report}}}]`);
    expect(chartData(entry!).xData).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
  });

  // "1e999" is too large for a number and becomes Infinity, so it is plotted at 0 like plain text.
  // null is decoded to undefined. The member "toString" shows that a name also found on every
  // object is read as ordinary data.
  it('keeps values that are no finite number as they are, standing at 0', () => {
    const [entry] = entriesOf(
      '[{"name":"n","unit":"u","report":{"x":null,"y":"abc","toString":7,"z":"1e999","w":"-Infinity"}}]',
    );
    expect(chartData(entry!)).toMatchObject({
      xData: ['x', 'y', 'toString', 'z', 'w'],
      yData: [undefined, 'abc', 7, '1e999', '-Infinity'],
      xyData: [{ yData: 0 }, { yData: 0 }, { yData: 7 }, { yData: 0 }, { yData: 0 }],
    });
  });

  // An array or a text in place of the report drops just that entry, whereas an answer that isn't
  // a list gives null as a whole.
  it('leaves out entries without a report record, and reads an answer that is no list as none', () => {
    const entries = entriesOf(
      '[{"name":"a","unit":"u","report":{"1":1}},{"name":"b"},{"name":"c","report":[1,2]},{"name":"d","report":"x"},null,7]',
    );
    expect(entries.map((entry) => entry.name)).toEqual(['a']);
    expect(monthReportList({ report: {} })).toBeNull();
  });

  // The room is 90 less 15 per bar, with a floor of 15: three bars leave 45, five reach 15, and
  // six would leave 0 but stay at 15.
  it.each([
    { bars: 0, room: 90 },
    { bars: 1, room: 75 },
    { bars: 3, room: 45 },
    { bars: 5, room: 15 },
    { bars: 6, room: 15 },
    { bars: 31, room: 15 },
  ])('$bars bars leave $room units at each end', ({ bars, room }) => {
    expect(axisRoom(bars)).toBe(room);
  });

  // The axis has four equal steps, each a quarter of the highest value rounded up: 12.5 / 4 is
  // 3.125, which gives steps of 4 and a top of 16, and 45 / 4 is 11.25, which gives 12 and 48.
  // Below 1 the step becomes a fraction, as 1.8 / 4 = 0.45 gives 0.5. Without a positive value the
  // step is 1, so the axis still has a height.
  it.each([
    { values: [3, 12.5], top: 16, labels: ['0', '4', '8', '12', '16'] },
    { values: [28.8, 0], top: 32, labels: ['0', '8', '16', '24', '32'] },
    { values: [45], top: 48, labels: ['0', '12', '24', '36', '48'] },
    { values: [0, 0], top: 4, labels: ['0', '1', '2', '3', '4'] },
    { values: [1.8], top: 2, labels: ['0', '0.5', '1', '1.5', '2'] },
    { values: [0.3, 0.05], top: 0.32, labels: ['0', '0.08', '0.16', '0.24', '0.32'] },
    { values: [0.011], top: 0.012, labels: ['0', '0.003', '0.006', '0.009', '0.012'] },
    { values: [-5, 7], top: 8, labels: ['0', '2', '4', '6', '8'] },
    { values: [-5e20], top: 4, labels: ['0', '1', '2', '3', '4'] },
    { values: [987_654], top: 1_000_000, labels: ['0', '250000', '500000', '750000', '1000000'] },
  ])(
    'values $values give a y axis up to $top, whole-number labels from a step of 1',
    ({ values, top, labels }) => {
      expect(yAxis(values)).toEqual({ maxValue: top, stepValue: top / 4, labels });
    },
  );

  it('captions the chart with the name and the unit in brackets', () => {
    const [entry] = entriesOf('[{"name":"最高时速","unit":"km/h","report":{}},{"name":5,"report":{}}]');
    expect(chartTitle(entry!)).toBe('最高时速(km/h)');
    // A number as name is turned into text, and a missing unit leaves the brackets empty.
    expect(entriesOf('[{"name":5,"report":{}}]').map(chartTitle)).toEqual(['5()']);
  });
});
