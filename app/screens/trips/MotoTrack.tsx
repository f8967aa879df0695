/*
 * Shows the track screen of a single trip. The trip handed over by the opening screen goes into
 * one hook, which returns the map content and zoom, the event detail and the panel's duration, and
 * these are passed down to the child views. The loading view takes its ref from that same hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { MyLoading } from '../../kit/popViews/MyLoading';
import { TitleBar } from '../../kit/TitleBar';
import { tripRecord } from '../../net/answers/trips';
import type { ScreenProps } from '../../shell/registry';
import { CountsBar } from './track/CountsBar';
import { TrackMap } from './track/TrackMap';
import { TripTrackPanel } from './track/TripTrackPanel';
import { useTripDetail } from './track/useTripDetail';
import type { TripRecord } from '../../net/answers/trips';

/** One trip: its route and driving events on the map, their counts, and the trip's figures. */
export function MotoTrack({ start }: ScreenProps<TripRecord>) {
  // Fixed on the first render: later changes of start are ignored, and the hook gets the same trip
  // object on each render. Without a start, the decoder builds a record from an empty object.
  const [trip] = useState(() => start ?? tripRecord({}));
  const { detail, zoom, panelDuration, content, loading } = useTripDetail(trip);

  return (
    <View style={styles.screen}>
      <TitleBar name="行驶轨迹" />
      <View style={styles.map}>
        <TrackMap content={content} zoom={zoom} />
        <CountsBar detail={detail} />
        <TripTrackPanel trip={trip} duration={panelDuration} />
      </View>
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  map: { flex: 1, overflow: 'hidden' },
});
