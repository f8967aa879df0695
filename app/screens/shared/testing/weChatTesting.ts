import { act } from '@testing-library/react';
import { expect } from 'vitest';
import type { TextCallback } from '../../../shell/host';
import type { FakeHost } from '../../../testing/fakeHost';

/** What the host's WeChat authorisation answers: the code, or the failure text. */
export type AuthorisationAnswer = { ok: string } | { fail: string };

/** Answers the WeChat authorisation the screen asked the host for last. */
export function answerAuthorisation(host: FakeHost, answer: AuthorisationAnswer): void {
  const [kind, eventName, onSuccess, onFailure] = host.lastCall('sendOtherSDK').args as [
    string,
    string,
    TextCallback,
    TextCallback,
  ];
  expect([kind, eventName]).toEqual(['1', '']);
  act(() => ('ok' in answer ? onSuccess(answer.ok) : onFailure(answer.fail)));
}
