import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { loadingShown, press, wait } from '../shared/testing/screenTesting';
import { ShakeAlarm } from './ShakeAlarm';
import { releaseThumb, stepThumb } from './testing/fakeSlider';
import { reminderList, reminderRecord } from '../shared/testing/reminders';
import { SAVE_PATH, startReminderTest } from './testing/reminderScreen';
import { messageStartDecoders } from './startDecoders';

vi.mock('@react-native-community/slider', async () => ({
  default: (await import('./testing/fakeSlider')).FakeSlider,
}));

let host: FakeHost;
let service: FakeService;
let posted: unknown[];

beforeEach(() => {
  ({ host, service, posted } = startReminderTest());
});

/** The kind-1 list with the vibration entry changed. */
function listWith(vibration: Record<string, unknown>) {
  const list = reminderList();
  Object.assign(list[2]!, vibration);
  return list;
}

const thumb = () => Number(screen.getByLabelText('震动检测灵敏度').getAttribute('aria-valuenow'));
const isOn = () => screen.getByRole('switch', { name: '震动报警' }).getAttribute('aria-checked');
const sentVibration = () =>
  (JSON.parse(service.lastRequest(SAVE_PATH).form.get('content') ?? '[]') as unknown[])[2];

function openScreen(vibration: Record<string, unknown> = {}) {
  return render(
    <ShakeAlarm
      start={messageStartDecoders.ShakeAlarm(JSON.stringify(reminderRecord(listWith(vibration))))}
    />,
  );
}

async function save() {
  press('保存');
  await wait(300);
}

describe('ShakeAlarm thumb', () => {
  it.each([
    { threshold: 3, position: 0 },
    { threshold: 5, position: 0 },
    { threshold: 8, position: 5 },
    { threshold: 15, position: 10 },
    { threshold: 20, position: 10 },
    { threshold: '8', position: 5 },
    { threshold: undefined, position: 0 },
  ])('starts at $position for a stored threshold of $threshold', ({ threshold, position }) => {
    openScreen({ thresholdOfVibrate: threshold });
    expect(thumb()).toBe(position);
    screen.getByText('震动检测灵敏度调节（越高越灵敏）');
    expect(['高', '中', '低'].map((label) => screen.getByText(label).textContent)).toEqual([
      '高',
      '中',
      '低',
    ]);
  });

  it.each([
    { release: 2, position: 0, threshold: 3 },
    { release: 2.5, position: 0, threshold: 3 },
    { release: 3, position: 5, threshold: 8 },
    { release: 7.5, position: 5, threshold: 8 },
    { release: 8, position: 10, threshold: 15 },
  ])(
    'let go at $release, moves to $position and saves threshold $threshold',
    async ({ release, position, threshold }) => {
      openScreen({ thresholdOfVibrate: 8 });
      releaseThumb(release);
      expect(thumb()).toBe(position);
      await save();
      expect(sentVibration()).toMatchObject({ type: 22, isOn: true, thresholdOfVibrate: threshold });
    },
  );

  it.each([
    { threshold: 8, position: 5, release: 0 },
    { threshold: 5, position: 0, release: 9 },
    { threshold: 15, position: 10, release: 2 },
  ])(
    'switched off, returns to $position after a drag and keeps threshold $threshold',
    async ({ threshold, position, release }) => {
      openScreen({ thresholdOfVibrate: threshold, isOn: false });
      releaseThumb(release);
      expect(thumb()).toBe(position);
      expect(host.toasts).toEqual(['请先打开震动报警开关!']);
      releaseThumb(release);
      expect(thumb()).toBe(position);
      await save();
      expect(sentVibration()).toMatchObject({ isOn: false, thresholdOfVibrate: threshold });
    },
  );
});

describe('ShakeAlarm steps by a screen reader (and, on the web, the arrow keys)', () => {
  it.each([
    { threshold: 8, steps: ['increment'], position: 10, saved: 15 },
    { threshold: 8, steps: ['decrement'], position: 0, saved: 3 },
    { threshold: 15, steps: ['increment'], position: 10, saved: 15 },
    { threshold: 3, steps: ['decrement', 'increment', 'increment'], position: 10, saved: 15 },
  ] as const)(
    'from $threshold, $steps moves to $position and saves $saved',
    async ({ threshold, steps, position, saved }) => {
      openScreen({ thresholdOfVibrate: threshold });
      for (const step of steps) stepThumb(step);
      expect(thumb()).toBe(position);
      expect(host.toasts).toEqual([]);
      await save();
      expect(sentVibration()).toMatchObject({ isOn: true, thresholdOfVibrate: saved });
    },
  );

  it('switched off, stays and says why', () => {
    openScreen({ thresholdOfVibrate: 8, isOn: false });
    stepThumb('increment');
    expect(thumb()).toBe(5);
    expect(host.toasts).toEqual(['请先打开震动报警开关!']);
  });
});

describe('ShakeAlarm saving', () => {
  it('switches with the row, sending nothing, and stores the switch with the held threshold', async () => {
    openScreen({ thresholdOfVibrate: 15 });
    press('震动报警');
    expect(isOn()).toBe('false');
    await wait(1000);
    expect(service.requests).toEqual([]);
    await save();
    expect(sentVibration()).toMatchObject({ isOn: false, thresholdOfVibrate: 15 });
  });

  it('sends the list as it came when nothing changed, posts the record and closes', async () => {
    const record = reminderRecord(listWith({ thresholdOfVibrate: 8 }));
    render(<ShakeAlarm start={messageStartDecoders.ShakeAlarm(JSON.stringify(record))} />);
    press('保存');
    expect(loadingShown()).toBe(true);
    press('保存');
    await wait(300);

    expect(service.requestsTo(SAVE_PATH)).toHaveLength(1);
    const request = service.lastRequest(SAVE_PATH);
    expect([request.form.get('cusId'), request.form.get('type'), request.form.get('content')]).toEqual([
      '50001',
      '1',
      record.content,
    ]);
    expect(posted).toEqual([JSON.stringify(record)]);
    expect(host.callsOf('popCurrentView')).toHaveLength(1);
  });

  it('stays with the changes after a refusal, so that "保存" can be pressed again', async () => {
    service.answer(SAVE_PATH, refusal('10001', '保存失败'));
    openScreen({ thresholdOfVibrate: 8 });
    releaseThumb(9);
    await save();
    expect(host.toasts).toEqual(['保存失败']);
    expect(loadingShown()).toBe(false);
    expect(posted).toEqual([]);
    expect(host.callsOf('popCurrentView')).toEqual([]);
    expect(thumb()).toBe(10);

    service.answer(SAVE_PATH, success());
    await save();
    expect(sentVibration()).toMatchObject({ thresholdOfVibrate: 15 });
    expect(host.callsOf('popCurrentView')).toHaveLength(1);
  });

  it('does nothing with an answer that arrives after it closed', async () => {
    service.answer(SAVE_PATH, () => new Promise((resolve) => setTimeout(() => resolve(success()), 1000)));
    const view = openScreen();
    press('保存');
    view.unmount();
    await wait(2000);
    expect(host.callsOf('popCurrentView')).toEqual([]);
  });
});
