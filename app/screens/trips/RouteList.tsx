/*
 * Lists the trips between two days and reloads when a period button or a picked day changes them.
 * Both paths end in showDays, which updates the days first and starts the load after a short
 * delay, so that the request is built from the new days. The paging hook calls request for each
 * page and its result drives the list. Period and days are separate state: picking a day changes
 * the days but leaves the chosen period highlighted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import { DatePicker } from '../../kit/pickers';
import { TitleBar } from '../../kit/TitleBar';
import type { TripRecord } from '../../net/answers/trips';
import { text } from '../../net/decode';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { host } from '../../shell/host';
import { openScreen } from '../navigate';
import { PAGE_ROWS } from '../shared/paging/pageRows';
import type { PageRequest } from '../shared/paging/pagedList';
import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { usePagedList } from '../shared/paging/usePagedList';
import { DateFields } from './routes/DateFields';
import { dayOf, periodDays, withEndDay, withStartDay } from './routes/period';
import type { Period, TripDays } from './routes/period';
import { PeriodHeader } from './routes/PeriodHeader';
import { RouteRow } from './routes/RouteRow';

/** A new period or day is asked for this long after it was chosen. */
const RELOAD_DELAY_MS = 200;

/**
 * Kept outside the component because it uses nothing from it, which lets renderTrip have an empty
 * dependency list.
 */
const openTrack = (trip: TripRecord) => openScreen('MotoTrack', trip);

/** The current vehicle's trips of a period of days, ten at a time; a touch opens a trip's track. */
export function RouteList() {
  const [period, setPeriod] = useState<Period>(1);
  // Worked out once, at mount: a one-day period starts and ends today.
  const [days, setDays] = useState<TripDays>(() => periodDays(1));
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [dark, setDark] = useState(false);
  const after = useTimers();
  const guard = useOpenGuard();

  // Created anew on each render so that it closes over the days of that render; a memoised version
  // without days among its dependencies would keep asking for the old ones. The account is read at
  // the time of the call.
  const request: PageRequest<TripRecord> = (page, onSuccess, onFailure) => {
    const account = appState.userAccount;
    void UserRequest.getInstance().getRunrecords(
      {
        pageIndex: String(page),
        pageRows: PAGE_ROWS,
        bindingDate: text(account?.createDateTime),
        cusId: account?.id,
        endTime: days.endTime,
        startTime: days.startTime,
      },
      onSuccess,
      onFailure,
    );
  };
  const paged = usePagedList(request, { firstPageKeepsMore: false });
  const { loadData } = paged;

  useEffect(() => {
    // The host answers in text, so just the exact string "true" turns the pickers dark.
    host().getIsDarkMode(guard((answer) => setDark(answer === 'true')));
  }, [guard]);

  /** New days are shown at once and asked for a moment later. */
  const showDays = (next: TripDays) => {
    // The days must be set before the load runs, because request takes them from the rendered
    // state. A load that comes due while a page is still on its way is skipped.
    setDays(next);
    after(RELOAD_DELAY_MS, () => loadData(true));
  };
  const choosePeriod = (next: Period) => {
    setPeriod(next);
    showDays(periodDays(next));
  };
  // Builds the confirm handler for either picker from its rule. The rule gets the current days and
  // the picked day as text, and may move both ends: with 3 to 10 May, end day 1 gives 1 May for
  // both.
  const picked = (rule: (current: TripDays, day: string) => TripDays) => (_value: Date, day: string) => {
    setPicking(null);
    showDays(rule(days, day));
  };
  // Keeps the same function between renders, so opening a picker doesn't hand the list a new
  // renderItem.
  const renderTrip = useCallback(
    ({ item }: { item: TripRecord }) => <RouteRow trip={item} onOpen={openTrack} />,
    [],
  );

  // Both pickers hang on the one picking state, so at most one is visible, and neither offers a
  // day after today. Rows are keyed by position, so after a reload a row's key says nothing about
  // which trip it holds.
  return (
    <View style={styles.screen}>
      <TitleBar name="行程查询" />
      <PeriodHeader selected={period} onSelect={choosePeriod} />
      <DateFields days={days} onStart={() => setPicking('start')} onEnd={() => setPicking('end')} />
      <PagedFlatList
        label="行程列表"
        paged={paged}
        scrollPaging={{ awayFromTop: true }}
        renderItem={renderTrip}
        keyExtractor={(_trip, index) => String(index)}
        testID="tripList"
      />
      <DatePicker
        visible={picking === 'start'}
        mode="date"
        value={dayOf(days.startTime)}
        maximumDate={new Date()}
        dark={dark}
        onConfirm={picked(withStartDay)}
        onCancel={() => setPicking(null)}
      />
      <DatePicker
        visible={picking === 'end'}
        mode="date"
        value={dayOf(days.endTime)}
        maximumDate={new Date()}
        dark={dark}
        onConfirm={picked(withEndDay)}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
});
