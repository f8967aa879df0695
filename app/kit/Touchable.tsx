import { TouchableOpacity } from 'react-native';
import type { ComponentProps } from 'react';

export type TouchableProps = ComponentProps<typeof TouchableOpacity>;

/**
 * The pressable area of rows and icons: dims when pressed, with no delay before the pressed look
 * unless one is given. Everything else passes through.
 */
export function Touchable({ delayPressIn = 0, ...rest }: TouchableProps) {
  return <TouchableOpacity delayPressIn={delayPressIn} {...rest} />;
}
