/*
 * Lists the devices that polling brings in and gives each one buttons for trips, alarms, following
 * and moving. The buttons pass a label and a request to one shared run function, which shows the
 * progress in a single status line and calls refresh once the request has settled. Moving the
 * phone near a vehicle sends no request: it goes up to the parent through onPhoneNear.
 */
import { useState } from 'react';
import type { LatLng } from '../../../../app/shell/appState';
import { alarmKinds } from '../../../../service/alarmKinds';
import { devApi } from '../devApi';
import type { SimulatedDevice } from '../devApi';
import { usePolling } from '../usePolling';
import { LatLngForm } from './LatLngForm';

/** Runs one simulator action and reports how it went. */
function useAction(refresh: () => void) {
  // One text serves all devices, so it shows whichever action wrote to it last.
  const [status, setStatus] = useState('');
  // For the label "移动车辆" the status goes from "移动车辆…" to "移动车辆：完成", or to "移动车辆：失败" with the
  // error's message. The catch comes before finally, so refresh runs after a failure too. Nothing
  // blocks a second action while one is pending.
  const run = (label: string, action: () => Promise<unknown>) => {
    setStatus(`${label}…`);
    action()
      .then(() => setStatus(`${label}：完成`))
      .catch((failure: Error) => setStatus(`${label}：失败（${failure.message}）`))
      .finally(refresh);
  };
  return { status, run };
}

/** About 200 metres north of a vehicle, where "phone near it" puts the phone. */
const NEAR_DEGREES = 0.0018;

/**
 * One device's row. The trip button depends on tripActive from the polled data, so it changes when
 * new data arrives, not at the click. For the phone's place only the latitude is shifted: a
 * vehicle at 39.915 puts the phone at 39.9168 on the same longitude.
 */
function DeviceControls({
  device,
  run,
  onPhoneNear,
}: {
  device: SimulatedDevice;
  run: ReturnType<typeof useAction>['run'];
  onPhoneNear: (position: LatLng) => void;
}) {
  // Starts with the first alarm kind, or 0 if the list is empty. Each row keeps its own choice
  // across polls, because the rows are keyed by idc.
  const [alarmType, setAlarmType] = useState(alarmKinds[0]?.type ?? 0);
  // Including idc keeps the label of each row tied to that row's select.
  const alarmId = `alarm-${device.idc}`;
  return (
    <li className="device">
      <p className="device-title">
        <strong>{device.idc}</strong> {device.mobile} · {device.tripActive ? '行程中' : '停车'} · 控制状态{' '}
        {device.controlState}
      </p>
      <div className="panel-buttons">
        {device.tripActive ? (
          <button type="button" onClick={() => run('结束行程', () => devApi.finishTrip(device.idc))}>
            结束行程
          </button>
        ) : (
          <button type="button" onClick={() => run('开始行程', () => devApi.startTrip(device.idc))}>
            开始行程
          </button>
        )}
        <button type="button" onClick={() => run('微信关注', () => devApi.wechatFollow(device.mobile))}>
          微信关注
        </button>
        <button
          type="button"
          onClick={() =>
            onPhoneNear({ latitude: device.latitude + NEAR_DEGREES, longitude: device.longitude })
          }
        >
          手机移到车旁
        </button>
      </div>
      <div className="panel-row">
        <label htmlFor={alarmId}>报警</label>
        <select id={alarmId} value={alarmType} onChange={(event) => setAlarmType(Number(event.target.value))}>
          {alarmKinds.map((kind) => (
            <option key={kind.type} value={kind.type}>
              {kind.name}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => run('触发报警', () => devApi.raiseAlarm(device.idc, alarmType))}>
          触发报警
        </button>
      </div>
      <LatLngForm
        idPrefix={`device-${device.idc}`}
        value={device}
        submitText="移动车辆"
        onSubmit={(to) => run('移动车辆', () => devApi.moveDevice(device.idc, to))}
      />
    </li>
  );
}

/** The local service's device simulator: trips, alarms, positions and the WeChat follow. */
export function DeviceSimulator({ onPhoneNear }: { onPhoneNear: (position: LatLng) => void }) {
  // Until a list has arrived there is no value, and the section draws an empty list.
  const { value: devices, error, refresh } = usePolling(devApi.devices, 5000);
  const { status, run } = useAction(refresh);
  return (
    <section className="panel-section" aria-labelledby="devices-heading">
      <h2 id="devices-heading">设备模拟</h2>
      {error ? <p className="panel-error">服务未响应：{error}</p> : null}
      <ul className="device-list">
        {(devices ?? []).map((device) => (
          <DeviceControls key={device.idc} device={device} run={run} onPhoneNear={onPhoneNear} />
        ))}
      </ul>
      <p className="panel-note" role="status">
        {status}
      </p>
    </section>
  );
}
