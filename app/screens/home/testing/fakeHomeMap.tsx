import { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import type { HomeMapHandle, HomeMapProps } from '../homeContract';

/** One call the controller made on the map region's handle. */
export interface MapCall {
  op: keyof HomeMapHandle;
  args: unknown[];
}

/** The map region as the controller's tests see it: every handle call recorded, the props kept. */
export const fakeMap = {
  calls: [] as MapCall[],
  props: null as HomeMapProps | null,
  /** Runs at each drawing of the map region, while the home screen is being drawn. */
  onRender: null as (() => void) | null,
  reset() {
    fakeMap.calls.length = 0;
    fakeMap.props = null;
    fakeMap.onRender = null;
  },
  ops(): Array<keyof HomeMapHandle> {
    return fakeMap.calls.map((call) => call.op);
  },
};

const record =
  (op: keyof HomeMapHandle) =>
  (...args: unknown[]) =>
    void fakeMap.calls.push({ op, args });

export function HomeMap(props: HomeMapProps) {
  fakeMap.props = props;
  fakeMap.onRender?.();
  useImperativeHandle(
    props.ref,
    (): HomeMapHandle => ({
      resetMapValues: record('resetMapValues'),
      refresMapControlBtn: record('refresMapControlBtn'),
      getMotorPosition: record('getMotorPosition'),
      refreshMotorPosition: record('refreshMotorPosition'),
      refreshBottomPopView: record('refreshBottomPopView'),
      onMainPvSetting: record('onMainPvSetting'),
      parseBDLocation: record('parseBDLocation'),
    }),
    [],
  );
  return <Text>地图</Text>;
}
