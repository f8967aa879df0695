import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Touchable } from '../../../kit/Touchable';
import { rowStyle } from './rowStyle';

export interface InfoRowProps {
  label: string;
  value?: string | null;
  /** A picture after the value, such as the arrow of a choice. */
  image?: ImageSourcePropType;
  /** A pressable row is a button named by its label. */
  onPress?: () => void;
  /** A hairline under the row. */
  line?: boolean;
}

/** A label at the left and its value at the right, optionally pressable. */
export function InfoRow({ label, value, image, onPress, line }: InfoRowProps) {
  const content = (
    <>
      <Text style={[rowStyle.text, rowStyle.label]}>{label}</Text>
      <Text style={[rowStyle.text, rowStyle.value]} numberOfLines={2}>
        {value}
      </Text>
      {image ? <Image source={image} style={rowStyle.icon} resizeMode="contain" /> : null}
    </>
  );
  const style = [rowStyle.row, line ? rowStyle.line : null];
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Touchable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {content}
    </Touchable>
  );
}
