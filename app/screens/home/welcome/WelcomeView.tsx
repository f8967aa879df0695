import { startTransition, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { useTimer } from '../../../kit/hooks/useTimers';
import type { WelcomeViewHandle } from '../../../kit/popViews/PopViews';
import { Touchable } from '../../../kit/Touchable';
import { AppConfig } from '../../../shell/AppConfig';
import { startPageRecord } from '../../../net/answers/home';
import type { StartPageRecord } from '../../../net/answers/home';
import type { ScreenProps } from '../../../shell/registry';
import { openScreen } from '../../navigate';

/** How long each start page is shown; the overlay hides after this times the number of pages. */
export const PAGE_SHOW_MS = 5000;

export interface WelcomeViewProps extends ScreenProps {
  ref?: Ref<WelcomeViewHandle>;
}

/**
 * The start page: a full-screen pager of pictures over the home screen, hidden after five
 * seconds a page or by "跳过". A tap on a picture with a page behind it opens that page; the
 * overlay stays and its timer runs on. Opened as a screen by itself it has no record and shows nothing.
 */
export function WelcomeView({ ref }: WelcomeViewProps) {
  const [records, setRecords] = useState<readonly StartPageRecord[]>([]);
  const [visible, setVisible] = useState(false);
  const [page, setPage] = useState(0);
  const hideTimer = useTimer();
  const pageTimer = useTimer();
  const pager = useRef<FlatList<StartPageRecord>>(null);

  useImperativeHandle(
    ref,
    () => ({
      showView(record) {
        const shown = startPageRecord(record);
        const list = shown ? [shown] : [];
        hideTimer.cancel();
        // It comes over the home screen's first content, which is drawn first.
        startTransition(() => {
          setRecords(list);
          setPage(0);
          setVisible(list.length > 0);
        });
        if (list.length > 0) hideTimer.start(PAGE_SHOW_MS * list.length, () => setVisible(false));
      },
    }),
    [hideTimer],
  );

  // Automatic paging: each page for its time, stopping on the last one (no wrap-around).
  useEffect(() => {
    if (!visible || page >= records.length - 1) return pageTimer.cancel;
    pageTimer.start(PAGE_SHOW_MS, () => {
      pager.current?.scrollToIndex({ index: page + 1, animated: true });
      setPage(page + 1);
    });
    return pageTimer.cancel;
  }, [visible, page, records.length, pageTimer]);

  if (!visible) return null;

  const { width, height } = AppConfig;
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  const openPage = (record: StartPageRecord) => {
    if (record.url) openScreen('WebViewCustom', { url: record.url, title: '' });
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} onStartShouldSetResponder={() => true}>
      <FlatList
        ref={pager}
        accessibilityLabel="启动页"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={records}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onPaged}
        renderItem={({ item }) => (
          <Touchable
            activeOpacity={1}
            onPress={() => openPage(item)}
            accessibilityRole={item.url ? 'button' : 'image'}
            accessibilityLabel={item.url ? '打开启动页详情' : '启动页图片'}
            style={[styles.page, { width, height }]}
          >
            <Image source={{ uri: item.imgUrl }} style={styles.picture} resizeMode="contain" />
          </Touchable>
        )}
      />
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`第${page + 1}页，共${records.length}页`}
      >
        {records.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
        ))}
      </View>
      <Touchable
        style={[styles.skip, { top: AppConfig.statusBarHeight + 10 }]}
        onPress={() => setVisible(false)}
        accessibilityRole="button"
      >
        <Text style={styles.skipText}>跳过</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same layer height as the pop-ups: the home screen's order of layers decides which lies above.
  overlay: { zIndex: 1000, elevation: 1000, backgroundColor: commonStyle.titleBackgroundColor },
  page: { backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ffffff' },
  dotCurrent: { backgroundColor: commonStyle.forget_pwd },
  skip: {
    position: 'absolute',
    right: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  skipText: { color: '#ffffff', fontSize: 13 },
});
