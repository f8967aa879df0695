/*
 * Checks the web pull-to-refresh control inside a real `FlatList`, since it attaches its listeners
 * to the scroll container around it. `renderList` gives the container and a spy for `onRefresh`;
 * the tests then send mouse drags and wheel turns and count the refreshes. The last test covers
 * the states in which a pull is ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullRefreshControl } from './index.web';

function renderList(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <FlatList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />,
  );
  // The control sits in the list's scroll container, above the rows.
  const scroller = screen.getByTestId('list');
  return { onRefresh, scroller, view };
}

const drag = (scroller: HTMLElement, from: number, to: number) =>
  act(() => {
    // The press must be the left mouse button on the list itself, while move and release are
    // listened for on the window. The release decides whether to refresh.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: from });
    fireEvent.pointerMove(window, { clientY: to });
    fireEvent.pointerUp(window, { clientY: to });
  });

describe('PullRefreshControl on the web', () => {
  // From 100 to 164 is exactly 64 and refreshes; 163 gives 63 and does not.
  it.each([
    ['a drag past the pull distance', PULL_DISTANCE, 1],
    ['a shorter drag', PULL_DISTANCE - 1, 0],
  ])('%s from the top of the list refreshes %i time(s)', (_case, distance, times) => {
    const { onRefresh, scroller } = renderList();
    drag(scroller, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a wheel turned up at the top refreshes once it has gone the pull distance', () => {
    const { onRefresh, scroller } = renderList();
    // Upward turns have a negative `deltaY` and add up across events: 54 is too little, and 10
    // more reaches 64.
    fireEvent.wheel(scroller, { deltaY: -(PULL_DISTANCE - 10) });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.wheel(scroller, { deltaY: -10 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a list scrolled down, or one refreshing, takes no pull; a refresh shows the spinner', () => {
    const { onRefresh, scroller, view } = renderList();
    // Any scroll position above 0 means the list is not at its top, so neither gesture starts
    // counting.
    scroller.scrollTop = 40;
    drag(scroller, 100, 300);
    fireEvent.wheel(scroller, { deltaY: -200 });
    expect(onRefresh).not.toHaveBeenCalled();

    scroller.scrollTop = 0;
    // Rerendering keeps the control mounted, so this also shows that listeners attached once
    // follow the new `refreshing` value.
    view.rerender(
      <FlatList
        testID="list"
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<PullRefreshControl refreshing onRefresh={onRefresh} />}
      />,
    );
    expect(screen.getByLabelText('刷新中')).toBeTruthy();
    drag(scroller, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
