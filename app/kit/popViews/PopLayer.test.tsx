/*
 * Checks how pop-up layers share one screen: which content is inert while a layer shows, and who
 * gets the back key. A small screen with text rows and two alerts stands in for a real one, and
 * the alerts are opened through their refs. The tests stack the alerts, answer them one by one,
 * and look after each step at what has become usable again.
 */
import { createRef } from 'react';
import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackRulesWindow } from '../../shell/backRules';
import { captureBackKey } from '../../testing/backKey';
import { startTestClient } from '../../testing/testClient';
import { useBackKey } from '../hooks/useBackKey';
import { MyLoading } from './MyLoading';
import type { MyLoadingHandle } from './MyLoading';
import { PopViewAlert } from './PopViewAlert';
import type { PopViewAlertHandle } from './PopViewAlert';

/**
 * The attribute may sit on the text's own element or on any ancestor, and closest covers both.
 */
const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;
const alertRef = () => createRef<PopViewAlertHandle>();

interface ScreenProps {
  rows: string[];
  first: RefObject<PopViewAlertHandle | null>;
  second: RefObject<PopViewAlertHandle | null>;
}

/** A screen as screens are built: its content, then its pop-ups as the last layers. */
function Screen({ rows, first, second }: ScreenProps) {
  return (
    <View>
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      <PopViewAlert ref={first} />
      <PopViewAlert ref={second} />
    </View>
  );
}

/**
 * Presses a button of the alert that carries the given message. Two open alerts can have buttons
 * with the same label, so the search is limited to the message's parent, the panel that holds both
 * the text and the buttons.
 */
const pressIn = (message: string, button: string) =>
  act(() => {
    const panel = screen.getByText(message).parentElement!;
    fireEvent.click(within(panel).getByText(button));
  });

describe('PopLayer', () => {
  beforeEach(() => void startTestClient());

  it('keeps the screen beneath from every input while it shows, rows added meanwhile included', async () => {
    const first = alertRef();
    const props = { first, second: alertRef() };
    const { rerender } = render(<Screen rows={['标题']} {...props} />);
    expect(inert('标题')).toBe(false);

    act(() => first.current!.showView('', '删除?'));
    expect(inert('标题')).toBe(true);
    expect(inert('删除?')).toBe(false);
    // This row did not exist when the layer first blocked the screen, so it is blocked only if the
    // layer keeps watching for additions.
    rerender(<Screen rows={['标题', '后来的行']} {...props} />);
    await act(async () => {}); // the layer hears of new rows a microtask later
    expect(inert('后来的行')).toBe(true);

    pressIn('删除?', '确定');
    expect(inert('标题')).toBe(false);
    expect(inert('后来的行')).toBe(false);
  });

  it('leaves a pop-up drawn over it usable, and the screen blocked until both are answered', () => {
    const first = alertRef();
    const second = alertRef();
    render(<Screen rows={['标题']} first={first} second={second} />);
    act(() => first.current!.showView('', '删除?'));
    act(() => second.current!.showView('', '网络错误', null, null, '', '知道了'));
    expect(inert('网络错误')).toBe(false);
    // The lower alert counts as content beneath the upper one and is blocked with the rest.
    expect(inert('删除?')).toBe(true);

    pressIn('网络错误', '知道了');
    expect(inert('删除?')).toBe(false);
    // Closing the upper alert must release only what it blocked itself; the first alert is still
    // up, so the title stays inert.
    expect(inert('标题')).toBe(true);

    pressIn('删除?', '取消');
    expect(inert('标题')).toBe(false);
  });

  it('a shown pop-up takes the back key and closes only itself, the newest first; the overlay lets it pass', () => {
    const backKey = captureBackKey();
    const screenBack = vi.fn();
    const loading = createRef<MyLoadingHandle>();
    // The screen has its own back handler, so the test can tell a key press a pop-up took from one
    // that was passed on.
    function BackScreen(props: ScreenProps) {
      useBackKey(screenBack);
      return (
        <>
          <Screen {...props} />
          <MyLoading ref={loading} />
        </>
      );
    }
    const first = alertRef();
    const second = alertRef();
    render(
      <BackRulesWindow>
        <BackScreen rows={['标题']} first={first} second={second} />
      </BackRulesWindow>,
    );
    act(() => first.current!.showView('', '删除?'));
    act(() => second.current!.showView('', '网络错误'));
    // One press closes one alert: first the later one, then the earlier, and the screen's handler
    // hears of neither.
    act(() => void backKey.press());
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(screen.getByText('删除?')).toBeTruthy();
    act(() => void backKey.press());
    expect(screen.queryByText('删除?')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    // The overlay gives its layer no `onBack`, so the layer does not take the key and this press
    // reaches the screen.
    act(() => loading.current!.showLoading());
    act(() => void backKey.press());
    expect(screenBack).toHaveBeenCalledOnce();
  });
});
