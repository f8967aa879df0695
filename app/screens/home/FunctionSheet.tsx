/*
 * Draws the pop-up grid of functions over a full-screen press area that closes it. The parent owns
 * the open flag and the cell list; useSlideIn turns the flag into a progress value and a mounted
 * flag, which drive the sheet's offset and the layer's visibility. A press on a function reports
 * its key through onEntry and does not close the sheet, so the parent has to do both.
 */
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { PopLayer } from '../../kit/popViews/PopLayer';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';
import { FunctionButton } from './FunctionCard';
import { functionEntries } from './functionEntries';
import type { FunctionEntry, FunctionKey } from './functionEntries';
import { useSlideIn } from './useSlideIn';

export interface FunctionSheetProps {
  open: boolean;
  /**
   * Cells in reading order. A 0 is a blank: it draws no button but still takes its column, so the
   * buttons beside it keep their width. Blanks may repeat, which is why the list keys include the
   * index.
   */
  cells: readonly FunctionKey[];
  onClose: () => void;
  onEntry: (key: FunctionEntry['key']) => void;
}

/** Every function, in a grid of four columns on a sheet that slides up from the bottom. */
export function FunctionSheet({ open, cells, onClose, onEntry }: FunctionSheetProps) {
  const { progress, mounted } = useSlideIn(open);
  // Progress 0 puts the sheet a full screen height down, progress 1 in its place. With a height of
  // 800, progress 0.25 gives an offset of 600.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [AppConfig.height, 0] });
  return (
    <PopLayer visible={mounted} onBack={onClose} label="更多功能" align="bottom">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭更多功能"
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            height: AppConfig.unitPxHeightConvert(170) + AppConfig.safeAreaViewHeight,
            paddingBottom: AppConfig.safeAreaViewHeight,
            transform: [{ translateY }],
          },
        ]}
        testID="function-sheet"
      >
        <View style={styles.header}>
          <Text style={styles.heading}>更多功能</Text>
          <Touchable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={Images.moto_common.close_pop} style={styles.closeImage} />
          </Touchable>
        </View>
        <FlatList
          data={cells}
          numColumns={4}
          scrollEnabled={false}
          keyExtractor={(key, index) => `${key}-${index}`}
          renderItem={({ item }) =>
            item === 0 ? (
              <View style={styles.cell} testID="empty-cell" />
            ) : (
              <View style={styles.cell}>
                <FunctionButton entry={functionEntries[item]} onPress={() => onEntry(item)} />
              </View>
            )
          }
        />
      </Animated.View>
    </PopLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: commonStyle.simBackgroundColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  heading: { color: commonStyle.simTextColor, fontSize: 15, fontWeight: 'bold' },
  close: { position: 'absolute', right: 10, padding: 4 },
  closeImage: { width: 20, height: 20 },
  cell: { flex: 1, paddingVertical: 6 },
});
