import { operations } from './operations';
import type { OperationName, Operations } from './operations';
import type { OperationSpec, Params } from './operations/operation';
import { baseRequest, runReported } from './requestCore';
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

/** How a request ended, as the result convention reports it: the answer's raw data, or the message. */
type Outcome =
  | { success: true; data: unknown; message: string; params: RequestParams }
  | { success: false; message: string; params: RequestParams };

function send(path: string, params: Params): Promise<Outcome> {
  return new Promise((resolve) => {
    void baseRequest(
      path,
      toRequestParams(params),
      (data, message, sent) => resolve({ success: true, data, message, params: sent }),
      (message, sent) => resolve({ success: false, message, params: sent }),
    );
  });
}

/** Requests sent ahead of their callers, by operation and parameters, until taken or dropped. */
const sentAhead = new Map<string, Promise<Outcome>>();
const aheadKey = (name: OperationName, params: Params) => `${name} ${JSON.stringify(params)}`;

/** One request to send ahead: an operation and its parameters. */
export type AheadRequest = { [N in OperationName]: readonly [N, ParamsOf<N>] }[OperationName];

/** Requests sent ahead: `drop` drops what nobody took; `settled` completes once every answer is in. */
export interface SentAhead {
  drop: () => void;
  settled: Promise<void>;
}

/**
 * Sends the requests now, before anyone asks for them. The first call of the same operation with
 * equal parameters takes the answer (waiting for it when it has not come yet) instead of sending
 * again; its callbacks run as for a request of its own. Answers nobody took are dropped by `drop`,
 * so that none is ever taken for a later question.
 */
export function sendAhead(requests: readonly AheadRequest[]): SentAhead {
  const sent = requests.map(([name, params]) => {
    const key = aheadKey(name, params);
    const outcome = send(operations[name].path, params);
    sentAhead.set(key, outcome);
    return [key, outcome] as const;
  });
  return {
    drop() {
      for (const [key, outcome] of sent) if (sentAhead.get(key) === outcome) sentAhead.delete(key);
    },
    settled: Promise.all(sent.map(([, outcome]) => outcome)).then(() => undefined),
  };
}

function bind<P extends Params, D>(name: OperationName, spec: OperationSpec<P, D>): Operation<P, D> {
  return async (params, onSuccess, onFailure) => {
    const key = aheadKey(name, params);
    const ahead = sentAhead.get(key);
    sentAhead.delete(key);
    const outcome = await (ahead ?? send(spec.path, params));
    // A callback that throws is reported where it failed; the decoders themselves never throw.
    runReported(() => {
      if (outcome.success) onSuccess(spec.decode(outcome.data), outcome.message, outcome.params);
      else onFailure?.(outcome.message, outcome.params);
    });
  };
}

const names = Object.keys(operations) as OperationName[];

/** The service catalogue. Every instance is new and equivalent; requests sent ahead serve them all. */
export const UserRequest = {
  getInstance(): UserRequestOperations {
    const bound: Record<string, unknown> = {};
    for (const name of names) bound[name] = bind(name, operations[name] as OperationSpec<Params, unknown>);
    return Object.freeze(bound) as UserRequestOperations;
  },
};
