// Shared steps of the screens' component tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { installFakeService } from '../../../testing/fakeService';
import type { FakeService } from '../../../testing/fakeService';
import type { PhonePlatform } from '../../../shell/AppConfig';
import { startTestClient } from '../../../testing/testClient';
import type { TestClient } from '../../../testing/testClient';

export interface ScreenTest extends TestClient {
  service: FakeService;
}

/**
 * For one test (call it in `beforeEach`): fake timers until the test has finished, a fresh client
 * on the platform (Android unless given) and a fake service answering its requests.
 */
export function startScreenTest(platform?: PhonePlatform): ScreenTest {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const client = startTestClient(platform);
  return { ...client, service: installFakeService() };
}

/** Presses the element showing that text. */
export const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/** Lets pending answers arrive and timers up to `ms` run (fake timers). */
export const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Types the whole text into the field labelled `label`. */
export function fill(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

export const fieldValue = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;

export const loadingShown = () => screen.queryByText('请稍后...') !== null;
