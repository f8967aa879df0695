import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppConfig } from '../shell/AppConfig';
import { host } from '../shell/host';
import { commonStyle } from './commonStyle';
import { Images } from './Images';
import { renderSlot } from './slot';
import type { Slot } from './slot';
import { Touchable } from './Touchable';

export interface TitleBarHandle {
  /** Closes the current screen. */
  _finish: () => void;
  /** Shows the image on the right button and clears its text. */
  setRightImg: (image: ImageSourcePropType) => void;
  /** Shows the text on the right button and clears its image. */
  setRightText: (text: string) => void;
}

export interface TitleBarProps {
  /** Title text; read at every redraw. */
  name?: string;
  /** Takes the place of the title text when given; read at every redraw. */
  renderCenterView?: Slot;
  /** Image of the left button (the back arrow by default); read once, at creation. */
  leftImg?: ImageSourcePropType;
  /** No left image and no left presses; read once, at creation. */
  leftDisable?: boolean;
  /** The left button's action, closing the screen by default; read at every redraw. */
  onLeftPress?: () => void;
  /** Image of the right button; read once, at creation. */
  rightImg?: ImageSourcePropType;
  /** Text of the right button; read once, at creation. */
  rightText?: string;
  /** Hides the right image and ignores right presses; read at every redraw. */
  rightDisable?: boolean;
  /** The right button's action; read at every redraw. */
  onRightPress?: () => void;
  /** What a screen reader says for the left button. */
  leftLabel?: string;
  /** What a screen reader says for the right button when it shows an image. */
  rightLabel?: string;
  ref?: Ref<TitleBarHandle>;
}

interface RightContent {
  image?: ImageSourcePropType;
  text: string;
}

const finish = () => host().popCurrentView('');

/** A centre view counts as given when it is present and not the empty text. */
const isGiven = (slot: Slot | undefined): boolean => slot !== undefined && slot !== null && slot !== '';

/** The bar at the top of a screen: a left button, a centre and a right button. */
export function TitleBar(props: TitleBarProps) {
  const { name, renderCenterView, onLeftPress, rightDisable, onRightPress, ref } = props;
  const [left] = useState(() => ({
    image: props.leftImg ?? Images.common.arrow_back_left,
    disabled: !!props.leftDisable,
  }));
  const [right, setRight] = useState<RightContent>(() => ({
    image: props.rightImg,
    text: props.rightText ?? '',
  }));

  useImperativeHandle(
    ref,
    () => ({
      _finish: finish,
      setRightImg: (image) => setRight({ image, text: '' }),
      setRightText: (text) => setRight({ image: undefined, text }),
    }),
    [],
  );

  const side = AppConfig.titleHeight() - AppConfig.statusBarHeight;
  const button = { width: side, height: side };
  const rightInert = rightDisable === true || (rightDisable === undefined && !right.image && !right.text);
  const showRightImage = right.image !== undefined && rightDisable !== true;

  return (
    <View
      style={[styles.bar, { height: AppConfig.titleHeight(), paddingTop: AppConfig.statusBarHeight }]}
      accessibilityRole="header"
    >
      <View
        style={[
          styles.center,
          { top: AppConfig.statusBarHeight, left: AppConfig.width / 4, width: AppConfig.width / 2 },
        ]}
      >
        {isGiven(renderCenterView) ? (
          renderSlot(renderCenterView)
        ) : (
          <Text numberOfLines={1} style={[styles.title, { fontSize: AppConfig.unitPxWidthConvert(16) }]}>
            {name}
          </Text>
        )}
      </View>
      <Touchable
        style={[styles.button, button]}
        disabled={left.disabled}
        onPress={onLeftPress ?? finish}
        accessibilityRole="button"
        accessibilityLabel={props.leftLabel ?? '返回'}
      >
        {left.disabled ? null : <Image source={left.image} style={styles.icon} resizeMode="contain" />}
      </Touchable>
      <Touchable
        style={[styles.button, styles.right, { minWidth: side, height: side }]}
        disabled={rightInert}
        onPress={onRightPress}
        accessibilityRole="button"
        accessibilityLabel={right.text || props.rightLabel || '更多操作'}
      >
        {showRightImage ? <Image source={right.image} style={styles.icon} resizeMode="contain" /> : null}
        {right.text ? (
          <Text numberOfLines={1} style={[styles.rightText, { fontSize: AppConfig.unitPxWidthConvert(14) }]}>
            {right.text}
          </Text>
        ) : null}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: commonStyle.titleBackgroundColor,
  },
  center: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  icon: { width: 22, height: 22 },
  rightText: { color: commonStyle.title_right_text_color, textAlign: 'right' },
});
