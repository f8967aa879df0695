/*
 * Draws one trip of a list as a touchable card and hands the whole record back through `onOpen`
 * when touched. The row keeps no state: everything shown comes from `trip`, with missing values
 * turned into empty text. It is wrapped in `memo`, so a parent's redraw reaches it only when
 * `trip` or `onOpen` is a different reference.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';
import type { TripRecord } from '../../../net/answers/trips';
import { num } from '../../../net/decode';

/** The score that gets a badge of its own. */
const FULL_SCORE = 100;

/**
 * Null and undefined become empty text, since `String` alone would print "null" or "undefined"; a
 * 0 is kept and shows as "0".
 */
const shown = (value: string | number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** One trip: when it began, its score, time and distance, and its picture; a touch opens its track. */
export const RouteRow = memo(function RouteRow({
  trip,
  onOpen,
}: {
  trip: TripRecord;
  /**
   * Compared by reference in `memo`, so a caller that makes a new function on each render redraws
   * its rows each time.
   */
  onOpen: (trip: TripRecord) => void;
}) {
  // The grade goes through `num` only to choose the badge picture; the text over it shows the
  // grade as received. A missing or empty `imageUrl` leaves a blank view in the picture's style,
  // so the figures keep the same width in every row.
  return (
    <Touchable style={styles.row} onPress={() => onOpen(trip)} accessibilityRole="button" testID="tripRow">
      <Text style={styles.start}>{shown(trip.startTime)}</Text>
      <View style={styles.body}>
        <View style={styles.score}>
          <View style={styles.badge}>
            <Image
              source={
                num(trip.grade) === FULL_SCORE
                  ? Images.moto_common.route_score
                  : Images.moto_common.route_score2
              }
              style={styles.badgeImage}
            />
            <Text style={styles.grade}>{shown(trip.grade)}</Text>
          </View>
          <Text style={styles.caption}>驾驶评分</Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.figure}>
            行程时长：<Text style={styles.value}>{shown(trip.runDuration)}</Text>
          </Text>
          <Text style={styles.figure}>
            行程里程：<Text style={styles.value}>{shown(trip.mileage)}</Text>
          </Text>
        </View>
        {trip.imageUrl ? (
          <Image
            source={{ uri: trip.imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="行程图片"
          />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
    </Touchable>
  );
});

/**
 * `badgeImage` is taken out of the layout so that the grade, drawn after it, is centred on top of
 * it.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: commonStyle.simBackgroundColor,
  },
  start: { color: commonStyle.fire_alarm_time, fontSize: 13 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  score: { alignItems: 'center', width: 64 },
  badge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', width: 44, height: 44, resizeMode: 'contain' },
  grade: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  caption: { color: commonStyle.fire_alarm_time, fontSize: 11, marginTop: 4 },
  figures: { flex: 1, marginHorizontal: 12 },
  figure: { color: commonStyle.setting_center_text, fontSize: 13, marginVertical: 4 },
  value: { color: commonStyle.maintenance_info_text_color },
  picture: { width: 80, height: 56, borderRadius: 4 },
});
