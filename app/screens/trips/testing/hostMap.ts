// What the map screens' tests read and answer of the host: distance questions and iOS map commands.
import { act } from '@testing-library/react';
import type { FakeHost } from '../../../testing/fakeHost';

type DistanceArgs = [string, string, (metres: number | string) => void, (message: string) => void];

const lastDistanceQuestion = (host: FakeHost) => host.lastCall('getDistance').args as DistanceArgs;

/** Answers the newest distance question with these metres. */
export function answerDistance(host: FakeHost, metres: number | string): void {
  const [, , onSuccess] = lastDistanceQuestion(host);
  act(() => onSuccess(metres));
}

/** Fails the newest distance question. */
export function failDistance(host: FakeHost): void {
  const [, , , onFailure] = lastDistanceQuestion(host);
  act(() => onFailure('no distance'));
}

/** The commands sent to the iOS map view, their JSON parsed. */
export const iosCommands = (host: FakeHost) =>
  host.callsOf('BaiduNativeView.sendBaiduSDK').map(({ args }) => ({
    handle: args[0],
    command: args[1],
    json: JSON.parse(String(args[2])) as Record<string, unknown>,
  }));
