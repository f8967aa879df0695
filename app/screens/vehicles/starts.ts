/** Start records of the vehicle list, the editor and the information view. */
export interface VehicleStarts {
  MyCarList: undefined;
  MotoModify: Record<string, unknown>;
  MotoCheck: Record<string, unknown>;
}
