/*
 * Renders one small tree and runs the element helpers against what react-native-web draws for it.
 * One test presses elements and compares the recorded calls; the other reads values and marks back
 * from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { expect, it, vi } from 'vitest';
import {
  buttonNames,
  fieldText,
  isDisabled,
  isSelected,
  pictureSources,
  pressButton,
  pressLabelled,
  pressTestId,
} from './elements';

/**
 * Each element suits a different lookup: the first button is named by its text, the second only by
 * its label, and the row has just a test id. The row still has a handler, so a press that got past
 * `disabled` would be recorded.
 */
function Sample({ onPress }: { onPress: (what: string) => void }) {
  return (
    <View testID="sample">
      <Pressable accessibilityRole="button" onPress={() => onPress('text')}>
        <Text>确 定</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="消息"
        accessibilityState={{ selected: true }}
        onPress={() => onPress('icon')}
      >
        <Image source={{ uri: 'https://a.example/msg.png' }} style={{ width: 20, height: 20 }} />
      </Pressable>
      <Pressable testID="row" accessibilityRole="none" disabled onPress={() => onPress('row')} />
      <TextInput accessibilityLabel="手机号" value="13800138000" />
    </View>
  );
}

it('presses by role and name, by label and by test id, and a disabled element does nothing', () => {
  const pressed = vi.fn();
  render(<Sample onPress={pressed} />);
  pressButton('确 定');
  pressLabelled('消息');
  pressTestId('row');
  // Three presses leave two calls, as the disabled row adds none. With role none it is also
  // missing from the button names.
  expect(pressed.mock.calls).toEqual([['text'], ['icon']]);
  expect(buttonNames()).toEqual(['确 定', '消息']);
});

it('reads what a field holds, the pictures drawn and the selected and disabled marks', () => {
  render(<Sample onPress={vi.fn()} />);
  const icon = screen.getByLabelText('消息');
  expect(fieldText(screen.getByLabelText('手机号'))).toBe('13800138000');
  expect(pictureSources(icon)).toEqual(['https://a.example/msg.png']);
  // The root is no picture itself, so the icon's address is found by searching its descendants.
  expect(pictureSources(screen.getByTestId('sample'))).toEqual(['https://a.example/msg.png']);
  expect([isSelected(icon), isDisabled(icon)]).toEqual([true, false]);
  // The text button sets no selected state, and a missing mark reads as false.
  expect([
    isSelected(screen.getByRole('button', { name: '确 定' })),
    isDisabled(screen.getByTestId('row')),
  ]).toEqual([false, true]);
});
