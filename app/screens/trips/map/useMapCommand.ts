import { useLayoutEffect, useRef } from 'react';
import { host } from '../../../shell/host';
import { nativeMapViewHandle } from '../../../shell/mapView';

const ignore = () => undefined;

/**
 * The iOS native map view's drawing: sends the command with its JSON members whenever they change,
 * nothing while there are none. Give the returned ref to the view. Sent as the view is laid out,
 * so that the drawing shows in the same frame as the view rather than one frame later.
 */
export function useMapCommand(command: string, members: object | null) {
  const view = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!members) return;
    host().BaiduNativeView.sendBaiduSDK(
      nativeMapViewHandle(view.current),
      command,
      JSON.stringify(members),
      ignore,
      ignore,
    );
  }, [command, members]);
  return view;
}
