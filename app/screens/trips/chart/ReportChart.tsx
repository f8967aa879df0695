/*
 * Draws one report entry as a scrollable bar chart on a card. The helpers in chartData turn the
 * entry into parallel arrays, an axis and the end spacing; the component joins them into bars and
 * passes them to the chart library. The same sizes serve both the chart's layout and the sum that
 * decides whether the bars overflow, so a change to one of them affects both.
 */
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import LinearGradient from 'react-native-linear-gradient';
import { commonStyle } from '../../../kit/commonStyle';
import { useScrollAreaName } from '../../../kit/scrollAreaName';
import type { ReportEntry } from '../../../net/answers/trips';
import { AppConfig } from '../../../shell/AppConfig';
import { axisRoom, chartData, chartTitle, Y_SECTIONS, yAxis } from './chartData';

/**
 * Has to be a six-digit hex colour, because two alpha digits are appended to it below.
 */
const ACCENT = commonStyle.switch_thumb_color;
/** The accent at half opacity: the bars' fill. */
const HALF_ACCENT = `${ACCENT}80`;
/**
 * Together with the spacing, a bar takes up 28 units of the scrolled width.
 */
const BAR_WIDTH = 16;
const BAR_SPACING = 12;
const CARD_MARGIN = 12;
const Y_AXIS_WIDTH = 36;
/** The width of the fade at the right edge that tells more bars lie beyond it. */
const FADE_WIDTH = 28;
const CHART_HEIGHT = 160;

/**
 * Gives the label as received, so "12.5" stays as it is and a missing value leaves the label blank
 * rather than showing 0.
 */
const shown = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/** One measure of the report: a bar per member, its value over it, whole-number ticks on the y axis. */
export const ReportChart = memo(function ReportChart({ entry }: { entry: ReportEntry }) {
  // The three arrays run in the same order, so one index finds a bar's name, its received value
  // and its plotted number.
  const { xData, yData, xyData } = chartData(entry);
  const title = chartTitle(entry);
  const scroller = useRef<unknown>(null);
  // Names the chart's scroll area after the caption, through the ref that BarChart fills by way of
  // scrollRef.
  useScrollAreaName(scroller, title);
  const room = axisRoom(xyData.length);
  // Scaled from the values before negatives are raised to 0; that does no harm, as a negative
  // value doesn't lift the top: -5 and 7 still give 8.
  const axis = yAxis(xyData.map((point) => point.yData));
  // A bar never reaches below the axis: a value under 0 stands at 0, its label still as received.
  const bars = xyData.map((point, index) => ({
    value: Math.max(0, point.yData),
    label: xData[index],
    topLabelComponent: () => <Text style={styles.valueLabel}>{shown(yData[index])}</Text>,
  }));
  // The card's margin and padding take 12 units on each side, 48 in all, and the y axis another
  // 36. A screen 390 wide leaves 306 for the bars.
  const width = AppConfig.width - 4 * CARD_MARGIN - Y_AXIS_WIDTH;
  // Compares the content's full length with that width: with 306 units, 9 bars need 282 and fit,
  // while 10 need 310 and scroll.
  const scrolls = 2 * room + bars.length * (BAR_WIDTH + BAR_SPACING) > width;
  // The fade lies over the chart, so it ignores touches to let the bars beneath it still be
  // scrolled. Its gradient runs from the card's own colour at zero alpha to the same colour
  // opaque, which makes the bars seem to vanish into the card.
  return (
    <View style={styles.card} testID="reportChart">
      <Text style={styles.title}>{title}</Text>
      <BarChart
        data={bars}
        scrollRef={scroller}
        disablePress
        width={width}
        height={CHART_HEIGHT}
        barWidth={BAR_WIDTH}
        spacing={BAR_SPACING}
        initialSpacing={room}
        endSpacing={room}
        frontColor={HALF_ACCENT}
        noOfSections={Y_SECTIONS}
        maxValue={axis.maxValue}
        stepValue={axis.stepValue}
        yAxisLabelTexts={axis.labels}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor={commonStyle.gray_line}
        xAxisColor={commonStyle.gray_line}
        rulesColor={commonStyle.gray_line}
        isAnimated={false}
        showScrollIndicator
        indicatorColor="white"
      />
      {scrolls ? (
        <LinearGradient
          testID="moreBars"
          pointerEvents="none"
          colors={[`${commonStyle.simBackgroundColor}00`, commonStyle.simBackgroundColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      ) : null}
    </View>
  );
});

/**
 * The fade is placed from the card's edges by the same margin as the padding, so it ends where the
 * plot ends. Its extra 30 units of height reach beyond the bars' own area.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: CARD_MARGIN,
    padding: CARD_MARGIN,
    borderRadius: 6,
    backgroundColor: commonStyle.simBackgroundColor,
  },
  title: { color: commonStyle.setting_center_text, fontSize: 14, marginBottom: 12 },
  valueLabel: { color: commonStyle.maintenance_info_text_color, fontSize: 10, textAlign: 'center' },
  fade: {
    position: 'absolute',
    right: CARD_MARGIN,
    bottom: CARD_MARGIN,
    width: FADE_WIDTH,
    height: CHART_HEIGHT + 30,
  },
  axisText: { color: commonStyle.fire_alarm_time, fontSize: 10 },
});
