import { useEffect, useState } from 'react';
import { createPositionModel } from './positionModel';
import { initialMapValues } from './mapValues';

/** The position model of one home map, with the values of its latest drawing. */
export function usePositionModel() {
  const [values, setValues] = useState(initialMapValues);
  const [model] = useState(() => createPositionModel(setValues));
  useEffect(() => {
    model.setOpen(true);
    return () => model.setOpen(false);
  }, [model]);
  return { values, model };
}
