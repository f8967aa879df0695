import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';
import { commonStyle } from '../commonStyle';
import { ColorButton } from '../ColorButton';
import { Images } from '../Images';
import { OutlineButton } from '../OutlineButton';
import { useBackKey } from '../hooks/useBackKey';
import { Touchable } from '../Touchable';
import { useBlockBeneath } from './blockBeneath';

export interface PopLayerProps {
  visible: boolean;
  children: ReactNode;
  /** Colour of the full-screen layer; black at 30% unless given. */
  dimColor?: string;
  /** What the back key does while the pop-up shows (close it); without it the key passes on. */
  onBack?: () => void;
  /** The dialog's name for a screen reader; a layer without one is no dialog (the loading overlay). */
  label?: string;
  /** Where the content stands: in the middle (a pop-up) or at the bottom (a sheet, a picker). */
  align?: 'center' | 'bottom';
}

const passOn = () => undefined;

/**
 * The full-screen layer of a pop-up: it dims the screen and takes every touch, so the screen
 * beneath gets none (nor, in a browser, the keyboard); presses on the layer itself do nothing.
 * Shown with `onBack`, it takes the back key before the screen does. Hidden, it draws nothing.
 */
export function PopLayer({
  visible,
  children,
  dimColor = 'rgba(0, 0, 0, 0.3)',
  onBack,
  label,
  align = 'center',
}: PopLayerProps) {
  const layer = useRef<View>(null);
  useBlockBeneath(layer, visible);
  useBackKey(onBack ?? passOn, visible && onBack !== undefined);
  if (!visible) return null;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: dimColor }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      role={label ? 'dialog' : undefined}
      aria-modal={label ? true : undefined}
      accessibilityLabel={label}
    >
      <KeyboardAvoidingView
        behavior={AppConfig.ios ? 'padding' : undefined}
        style={align === 'center' ? styles.center : styles.bottom}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The rounded panel in the middle of a pop-up. */
export function PopPanel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.panel, { width: AppConfig.width * 0.8 }, style]}>{children}</View>;
}

/** The close mark at the panel's top right corner. */
export function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="关闭">
      <Image source={Images.moto_common.close_pop} style={styles.closeImage} />
    </Touchable>
  );
}

export interface PopButtonsProps {
  /** Label of the outlined button at the left; without it the filled button takes the whole row. */
  cancelName?: string;
  onCancel?: () => void;
  /** Border and label colour of the outlined button; white unless given. */
  cancelColor?: string;
  confirmName: string;
  onConfirm: () => void;
}

/** The answer row of a pop-up: an outlined button at the left and the accent button at the right. */
export function PopButtons({
  cancelName,
  onCancel,
  cancelColor = '#ffffff',
  confirmName,
  onConfirm,
}: PopButtonsProps) {
  return (
    <View style={styles.buttons}>
      {cancelName !== undefined ? (
        <OutlineButton name={cancelName} color={cancelColor} onPress={onCancel} style={styles.outlined} />
      ) : null}
      <ColorButton
        name={confirmName}
        color={commonStyle.accent_fill}
        height={40}
        onPress={onConfirm}
        style={styles.filled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: commonStyle.simBackgroundColor,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 20,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  closeImage: { width: 22, height: 22 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  outlined: { flex: 1, width: 'auto', height: 40, marginRight: 12 },
  filled: { flex: 1 },
});
