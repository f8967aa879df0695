import { operations } from './operations';
import type { OperationName, Operations } from './operations';
import type { OperationSpec, Params } from './operations/operation';
import { baseRequest } from './requestCore';
import type { OnFailure, OnSuccess, RequestParams } from './requestCore';

export type { OnFailure, OnSuccess, OperationName, Params, RequestParams };

/** The parameter record and the decoded answer data of one operation. */
export type ParamsOf<N extends OperationName> =
  Operations[N] extends OperationSpec<infer P, unknown> ? P : never;
export type DataOf<N extends OperationName> = ReturnType<Operations[N]['decode']>;

/**
 * One operation: sends the parameters (in their order) and calls on success with the answer's data,
 * decoded, or on failure, when given, with the service's message or "". Completes when either ran.
 */
export type Operation<P extends Params, D> = (
  params: P,
  onSuccess: OnSuccess<D>,
  onFailure?: OnFailure,
) => Promise<void>;

export type UserRequestOperations = {
  readonly [N in OperationName]: Operation<ParamsOf<N>, DataOf<N>>;
};

/** The parameter Map the request core signs and sends, in the record's order. */
export const toRequestParams = (params: Params): RequestParams => new Map(Object.entries(params));

function bind<P extends Params, D>(spec: OperationSpec<P, D>): Operation<P, D> {
  return (params, onSuccess, onFailure) =>
    baseRequest(
      spec.path,
      toRequestParams(params),
      (data, message, sent) => onSuccess(spec.decode(data), message, sent),
      onFailure,
    );
}

const names = Object.keys(operations) as OperationName[];

/** The service catalogue. It holds no state: every instance is new and equivalent. */
export const UserRequest = {
  getInstance(): UserRequestOperations {
    const bound: Record<string, unknown> = {};
    for (const name of names) bound[name] = bind(operations[name] as OperationSpec<Params, unknown>);
    return Object.freeze(bound) as UserRequestOperations;
  },
};
