import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface LinearGradientProps {
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The web stand-in for react-native-linear-gradient, which the chart library loads whether or not
 * a chart asks for a gradient: a view filled with the gradient's first colour.
 */
export function LinearGradient({ colors, style, children }: LinearGradientProps) {
  return <View style={[{ backgroundColor: colors?.[0] }, style]}>{children}</View>;
}

export default LinearGradient;
