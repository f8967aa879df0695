import type { SignInIdentity } from '../auth/sessions';
import type { ServiceContext } from '../context';
import type { Fields } from '../protocol/fields';

/**
 * Who may call an operation:
 * - public: anyone (look-ups, start page, code requests);
 * - signIn: the sign-in type operations, authenticated by the install's identifiers;
 * - session: a live token is required, and the owner it names is the caller;
 * - open: anyone, token or not (the code check serves registration before any sign-in).
 */
export type Access = 'public' | 'signIn' | 'session' | 'open';

export interface OperationRequest {
  ctx: ServiceContext;
  params: Fields;
  /** The parameters as received, for operations that read parameters by a name pattern. */
  raw: ReadonlyMap<string, string>;
  /** The signed-in owner's mobile number; set for session operations only. */
  owner: string;
  /** The sign-in headers; set for sign-in type operations only. */
  identity: SignInIdentity | undefined;
}

export interface Answer {
  data?: unknown;
  message?: string;
  /** A new session token, sent in the `token` response header. */
  token?: string;
}

export interface Operation {
  access: Access;
  run: (request: OperationRequest) => Answer;
}

export type OperationTable = Record<string, Operation>;
