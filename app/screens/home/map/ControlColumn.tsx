/*
 * Draws the buttons at the map's right edge and reports presses to its owner. ControlColumn turns
 * the remote control state into a checked flag and a picture for the intercept and release
 * buttons, and ControlButton draws one circle from them. Nothing is kept here: a press only calls
 * back, and the highlight changes when new props arrive.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';
import { AppConfig } from '../../../shell/AppConfig';
import { INTERCEPT, RELEASE } from './controlCommands';
import type { ControlCommand } from './controlCommands';
import type { ControlButtons } from './useRemoteControl';

interface ControlButtonProps {
  /**
   * Serves as both the visible text and the accessibility name.
   */
  label: string;
  picture: unknown;
  /** A state the vehicle is in (intercepted, released): the button shows it as checked. */
  state?: boolean;
  onPress: () => void;
}

/** A circular button: its picture over its label, in the accent while highlighted. */
function ControlButton({ label, picture, state, onPress }: ControlButtonProps) {
  // An absent state and false look the same; they differ only in role, since a button without a
  // state is announced as a plain button, not a radio.
  const highlighted = state === true;
  const size = AppConfig.unitPxWidthConvert(BUTTON_SIZE);
  // Half the side as radius makes the square a circle: a side of 88 gives a radius of 44, and the
  // picture below takes 35.2.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Touchable
      style={[styles.button, circle, highlighted && styles.highlighted]}
      onPress={onPress}
      accessibilityRole={state === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={state === undefined ? undefined : { checked: state }}
    >
      <Image
        source={picture as ImageSourcePropType}
        style={[styles.picture, { width: size * 0.4, height: size * 0.4 }]}
      />
      <Text style={[styles.label, highlighted && styles.highlightedLabel]}>{label}</Text>
    </Touchable>
  );
}

export interface ControlColumnProps {
  /**
   * showInterrupt decides whether the first two buttons exist at all; interruptState decides which
   * of them is checked.
   */
  buttons: ControlButtons;
  /**
   * Gets 1 or 2 on a press, even for the state the vehicle is already in; any confirming is up to
   * the owner.
   */
  onCommand: (command: ControlCommand) => void;
  onFind: () => void;
  onRefresh: () => void;
}

/** The column of map controls: intercept and release for devices that take them, then find and refresh. */
export function ControlColumn({ buttons, onCommand, onFind, onRefresh }: ControlColumnProps) {
  const pictures = Images.moto_common;
  // At most one of the two is true. In the unknown state 0 both are false, so neither button is
  // highlighted.
  const intercepted = buttons.interruptState === INTERCEPT;
  const released = buttons.interruptState === RELEASE;
  // Taken off its object and called bare, so the function must not rely on `this`.
  const unit = AppConfig.unitPxWidthConvert;
  return (
    // Above the position strip, at the map's right edge.
    <View style={[styles.column, { right: unit(10), bottom: unit(40), gap: unit(6) }]}>
      {buttons.showInterrupt ? (
        <>
          <ControlButton
            label="拦截"
            picture={intercepted ? pictures.main_interrupt_selected : pictures.main_interrupt}
            state={intercepted}
            onPress={() => onCommand(INTERCEPT)}
          />
          <ControlButton
            label="解除"
            picture={released ? pictures.main_uninterrupt_selected : pictures.main_uninterrupt}
            state={released}
            onPress={() => onCommand(RELEASE)}
          />
        </>
      ) : null}
      <ControlButton label="寻车" picture={pictures.main_look_for} onPress={onFind} />
      <ControlButton label="刷新" picture={pictures.main_refresh} onPress={onRefresh} />
    </View>
  );
}

/** The side of a button in design units. */
const BUTTON_SIZE = 44;

/**
 * Only what does not depend on the screen width stands here; converted sizes are added while
 * drawing.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyle.main_control_bg,
  },
  highlighted: { borderWidth: 1, borderColor: commonStyle.switch_thumb_color },
  picture: { resizeMode: 'contain' },
  label: { marginTop: 1, color: commonStyle.position_info_text, fontSize: 10 },
  highlightedLabel: { color: commonStyle.maintenance_info_text_color },
});
