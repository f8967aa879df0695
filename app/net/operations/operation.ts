import type { Decoder } from '../decode';
import type { ParamValue } from '../sign';

/** The parameters of one operation, as a record whose members are sent in their order. */
export type Params = Readonly<Record<string, ParamValue>>;

/** One operation of the service: its path, the record of its parameters and its answer's data. */
export interface OperationSpec<P extends Params, D> {
  readonly path: string;
  readonly decode: Decoder<D>;
  /** Carries the parameter type only; never set. */
  readonly params?: P;
}

export function operation<P extends Params, D>(path: string, decode: Decoder<D>): OperationSpec<P, D> {
  return { path, decode };
}
