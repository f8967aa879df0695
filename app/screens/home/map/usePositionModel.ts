import { useState } from 'react';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import { createPositionModel } from './positionModel';
import { initialMapValues } from '../../shared/map/mapValues';

/** The position model of one home map, with the values of its latest drawing; nothing is drawn once closed. */
export function usePositionModel() {
  const guard = useOpenGuard();
  const [values, setValues] = useState(initialMapValues);
  const [model] = useState(() => createPositionModel(guard(setValues)));
  return { values, model };
}
