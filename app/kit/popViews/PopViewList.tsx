/*
 * Draws a single-choice list that is opened through its ref and answers with the index of the
 * tapped row. `showView` normalises its arguments into one state object and turns the layer
 * visible, and the rows are drawn from that object. A tap hides the layer first and then calls
 * `callBack`; the close mark and going back hide it without an answer.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { FlatList, Image, StyleSheet, Text } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';
import { NomalUtil } from '../../store/NomalUtil';
import { commonStyle } from '../commonStyle';
import { Images } from '../Images';
import { Touchable } from '../Touchable';
import { CloseMark, PopLayer, PopPanel } from './PopLayer';
import { usePopVisibility } from './usePopVisibility';

export interface PopViewListHandle {
  showView(
    names?: readonly string[] | null,
    imageUrls?: readonly string[] | null,
    callBack?: ((index: number) => void) | null,
    selectedIndex?: number | string | null,
  ): void;
}

interface ListShowing {
  names: readonly string[];
  imageUrls?: readonly string[];
  callBack?: (index: number) => void;
  /**
   * Fixed for the whole showing: a tap does not move the mark, so the caller passes the new index
   * the next time it opens the list.
   */
  marked: number;
}

/** The marked row: the given index, a numeric text counting as its number; row 0 when none is given. */
export function markedRowOf(selectedIndex: unknown): number {
  // A text that is no number becomes NaN, which equals no index, so no row is marked. The same
  // holds for an index past the end of the list.
  return NomalUtil.isValueableObject(selectedIndex) ? Number(selectedIndex) : 0;
}

/** A scrolling single-choice list with a close mark. */
export function PopViewList({ ref }: { ref?: Ref<PopViewListHandle> }) {
  const pop = usePopVisibility();
  const [showing, setShowing] = useState<ListShowing>({ names: [], marked: 0 });

  useImperativeHandle(
    ref,
    () => ({
      showView(names, imageUrls, callBack, selectedIndex) {
        // Replaces the previous showing entirely, so old thumbnails or an old callback do not
        // carry over. Missing names give an empty list.
        setShowing({
          names: names ?? [],
          imageUrls: imageUrls ?? undefined,
          callBack: callBack ?? undefined,
          marked: markedRowOf(selectedIndex),
        });
        pop.show();
      },
    }),
    [pop],
  );

  // `renderItem` below is a new function on each render, which makes the list redraw its rows when
  // only `marked` or `imageUrls` has changed and `names` is the same array.
  const { names, imageUrls, callBack, marked } = showing;
  return (
    <PopLayer visible={pop.visible} onBack={pop.hide} label="请选择">
      <PopPanel style={[styles.panel, { maxHeight: AppConfig.height * 0.75 }]}>
        <CloseMark onPress={pop.hide} />
        <FlatList
          style={styles.list}
          data={names}
          keyExtractor={(_, index) => String(index)}
          keyboardDismissMode="on-drag"
          renderItem={({ item, index }) => {
            // `imageUrls` may be absent, shorter than `names` or hold empty texts; such rows
            // simply go without a thumbnail.
            const imageUrl = imageUrls?.[index];
            // The strict comparison works because `markedRowOf` has already turned a text such as
            // '2' into the number 2.
            const selected = index === marked;
            return (
              <Touchable
                style={styles.row}
                onPress={() => pop.hideThen(() => callBack?.(index))}
                accessibilityRole="radio"
                accessibilityLabel={item}
                accessibilityState={{ checked: selected }}
              >
                {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.thumbnail} /> : null}
                {/* A long name wraps onto as many lines as it needs: names are told apart by their ends. */}
                <Text style={styles.name}>{item}</Text>
                <Image
                  source={selected ? Images.moto_common.selectItem : Images.moto_common.unSelectItem}
                  style={styles.mark}
                  accessible={false}
                />
              </Touchable>
            );
          }}
        />
      </PopPanel>
    </PopLayer>
  );
}

/**
 * `flexGrow: 0` on the list keeps a short list from stretching, so the panel stays as small as its
 * rows allow.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 40, paddingBottom: 10 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyle.gray_line,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 4, marginRight: 12 },
  name: { flex: 1, color: '#ffffff', fontSize: 15 },
  mark: { width: 20, height: 20, marginLeft: 12 },
});
