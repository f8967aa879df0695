import { startTransition, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';
import { records, text } from '../../net/decode';
import type { JsonRecord } from '../../net/decode';
import { openWindow } from '../../shell/openWindow';
import { NomalUtil } from '../../store/NomalUtil';
import { RealmUtil } from '../../store/RealmUtil';
import { commonStyle } from '../commonStyle';
import { useTimer } from '../hooks/useTimers';
import { OutlineButton } from '../OutlineButton';
import { Touchable } from '../Touchable';
import { PopLayer, PopPanel } from './PopLayer';
import { usePopVisibility } from './usePopVisibility';
import { wrappingPages } from './wrappingPages';

/**
 * One advertisement: `imgUrl`, the address of the image shown, and `url`, the page a tap on it
 * opens (may be absent). Members of another kind read as absent.
 */
export type AdvertisementItem = JsonRecord;

export interface PopViewAdvertisementHandle {
  /** Entries that are not records are left out. */
  showView: (list?: readonly unknown[] | null) => void;
}

/** The key that holds "1" once the owner asked not to see the advertisements again. */
export const ADVERTISE_HIDDEN_KEY = 'isShow_Advertise';

/** How long the pager waits after the last scroll before it moves off a wrapping copy. */
const SETTLE_MS = 150;
/** Up to this many pages a dot stands for each; a longer list shows its page number instead. */
const MAX_DOTS = 12;

const given = NomalUtil.isValueableObject;
const pageOf = (item: AdvertisementItem) => text(item.url);

/** A wrapping pager of advertisement images with page dots, "不再提醒" and "我知道了". */
export function PopViewAdvertisement({ ref }: { ref?: Ref<PopViewAdvertisementHandle> }) {
  const pop = usePopVisibility();
  const [items, setItems] = useState<readonly AdvertisementItem[]>([]);
  const [current, setCurrent] = useState(0);
  const [showing, setShowing] = useState(0);
  const pager = useRef<FlatList<AdvertisementItem>>(null);
  const settleTimer = useTimer();

  useImperativeHandle(
    ref,
    () => ({
      showView(list) {
        const shown = records(list);
        if (shown.length === 0) return;
        // It comes over a screen that is still drawing its own first content: drawn after it.
        startTransition(() => {
          setItems(shown);
          setCurrent(0);
          setShowing((count) => count + 1);
          pop.show();
        });
      },
    }),
    [pop],
  );

  const pageWidth = AppConfig.width * 0.8;
  const pages = wrappingPages(items);

  const settle = (offset: number) => {
    settleTimer.cancel();
    const target = pages.settleAt(offset, pageWidth);
    if (target !== undefined) pager.current?.scrollToOffset({ offset: target, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setCurrent(pages.itemAt(offset, pageWidth));
    settleTimer.start(SETTLE_MS, () => settle(offset));
  };
  const close = (stopShowing: boolean) => {
    if (stopShowing) RealmUtil.putValue(ADVERTISE_HIDDEN_KEY, '1');
    setItems([]);
    pop.hide();
  };
  const openPage = (item: AdvertisementItem) => {
    const url = pageOf(item);
    // The pop-up stays up while the host opens the page: a second tap is the same tap twice.
    if (given(url)) openWindow('WebViewCustom', JSON.stringify({ url, title: '' }));
  };

  return (
    <PopLayer visible={pop.visible} onBack={pop.hide} label="活动公告">
      <PopPanel style={styles.panel}>
        <View>
          <FlatList
            key={showing}
            ref={pager}
            accessibilityLabel="广告"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={pages.data}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            initialScrollIndex={pages.firstPage}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
            renderItem={({ item }) => (
              <Touchable
                activeOpacity={1}
                onPress={() => openPage(item)}
                accessibilityRole={given(pageOf(item)) ? 'button' : 'image'}
                accessibilityLabel={given(pageOf(item)) ? '打开广告页面' : '广告图片'}
                style={{ width: pageWidth, height: pageWidth * 1.1 }}
              >
                <Image source={{ uri: text(item.imgUrl) }} style={styles.image} resizeMode="contain" />
              </Touchable>
            )}
          />
          <PageDots count={items.length} current={current} />
        </View>
        <View style={styles.buttons}>
          <OutlineButton
            name="不再提醒"
            color={commonStyle.version_show_color}
            onPress={() => close(true)}
            style={styles.button}
          />
          <OutlineButton name="我知道了" onPress={() => close(false)} style={styles.button} />
        </View>
      </PopPanel>
    </PopLayer>
  );
}

/** Where the pager stands: a dot per page, white on the current one, or its number for a long list. */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={`第${current + 1}页，共${count}页`}
    >
      {count > MAX_DOTS ? (
        <Text style={styles.pageNumber}>{`${current + 1}/${count}`}</Text>
      ) : (
        Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingTop: 0 },
  image: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#FFFFFF50' },
  dotCurrent: { backgroundColor: '#FFFFFF' },
  pageNumber: { color: '#FFFFFF', fontSize: 12 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 20 },
  button: { flex: 1, width: 'auto', height: 36, marginHorizontal: 6 },
});
