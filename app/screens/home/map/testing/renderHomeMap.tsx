/*
 * Mounts the home map beside real pop-up components, so that a test can drive it through its ref
 * and see the dialogs it opens. The same ref objects go to the map in `popups` and to the four
 * layers, which is how a call made by the map reaches a mounted layer. The caller gets `call` and
 * the spies passed as the map's callbacks.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { MyLoading } from '../../../../kit/popViews/MyLoading';
import { PopViewAlert } from '../../../../kit/popViews/PopViewAlert';
import { PopViewInput } from '../../../../kit/popViews/PopViewInput';
import { PopViewList } from '../../../../kit/popViews/PopViewList';
import type { HomeMapHandle, HomePopups } from '../../homeContract';
import { HomeMap } from '../HomeMap';

/** The home map with the pop-up layers it uses, as the home screen holds them. */
export function renderHomeMap() {
  const popups: HomePopups = {
    alert: createRef(),
    input: createRef(),
    list: createRef(),
    loading: createRef(),
  };
  const map = createRef<HomeMapHandle>();
  const onRefresh = vi.fn();
  const onRouteEntryChange = vi.fn();
  render(
    <>
      <HomeMap ref={map} popups={popups} onRefresh={onRefresh} onRouteEntryChange={onRouteEntryChange} />
      <PopViewInput ref={popups.input} />
      <PopViewList ref={popups.list} />
      <PopViewAlert ref={popups.alert} />
      <MyLoading ref={popups.loading} />
    </>,
  );
  /** Runs one handle operation as the controller does. */
  const call = (operation: (handle: HomeMapHandle) => void) =>
    act(() => {
      // Read at call time, since the ref is null again once the map unmounts.
      if (!map.current) throw new Error('The home map is not mounted');
      operation(map.current);
    });
  return { call, onRefresh, onRouteEntryChange };
}
