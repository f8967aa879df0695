/*
 * Renders the panel and presses its handle twice, checking the handle's label and the panel's
 * content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { DragPanel } from './DragPanel';

it('collapses to its handle and opens again by a press on the handle; what it holds stays', () => {
  render(
    <DragPanel duration={100}>
      <Text>寻车</Text>
    </DragPanel>,
  );
  // The label names what the next press does, so finding "收起" again afterwards shows the panel is
  // open.
  act(() => void fireEvent.click(screen.getByRole('button', { name: '收起' })));
  act(() => void fireEvent.click(screen.getByRole('button', { name: '展开' })));
  expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  expect(screen.getByText('寻车')).toBeTruthy();
});
