import { useEffect, useRef, useState } from 'react';
import type { MyLoadingHandle } from '../../../kit/popViews/MyLoading';
import { AppConfig } from '../../../shell/AppConfig';
import { EventNames, listenPositionEvent } from '../../../shell/events';
import { host } from '../../../shell/host';
import { createPositionModel, initialPositionValues } from './positionModel';

const ignore = () => undefined;

/**
 * The position screen's values while it is open. Opening listens to the phone reports, asks for
 * the vehicle's position without the overlay and, on iOS, asks the host for the reports; closing
 * stops the listener and drops what is still on its way.
 */
export function usePositionScreen() {
  const loading = useRef<MyLoadingHandle>(null);
  const [values, setValues] = useState(initialPositionValues);
  // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the refs later, never while drawing
  const [model] = useState(() => createPositionModel(setValues, loading));

  useEffect(() => {
    model.setOpen(true);
    const reports = listenPositionEvent(EventNames.MotoPosition_viewLocation, model.parseBDLocation);
    model.getMotorPosition(false);
    if (AppConfig.ios) host().sendOtherSDK('3', EventNames.MotoPosition_viewLocation, ignore, ignore);
    return () => {
      reports.remove();
      model.setOpen(false);
    };
  }, [model]);

  return { values, model, loading };
}
