import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { sendDevCommand } from '../shared/devCommands';
import type { DevCommand } from '../shared/devCommands';
import { onDevSettingsChange, readDevSettings, writeDevSettings } from '../shared/devSettings';
import type { DevSettings } from '../shared/devSettings';
import { PhoneFrame } from './PhoneFrame';
import { DeviceSimulator } from './panel/DeviceSimulator';
import { HostNotices } from './panel/HostNotices';
import { Permissions } from './panel/Permissions';
import { PhonePosition } from './panel/PhonePosition';
import { PlatformSwitch } from './panel/PlatformSwitch';
import { SmsCodes } from './panel/SmsCodes';

const isFormField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement ||
  target instanceof HTMLSelectElement ||
  target instanceof HTMLTextAreaElement;

const madeUpId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 14)}`;

function sendToPhone(frame: RefObject<HTMLIFrameElement | null>, command: DevCommand) {
  const phone = frame.current?.contentWindow;
  if (phone) sendDevCommand(phone, command);
}

/** The outer page: the phone frame and, beside it, the dev panel. */
export function HostPage() {
  const [settings, setSettings] = useState<DevSettings>(() => readDevSettings());
  const [boot, setBoot] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const update = (patch: Partial<DevSettings>) => setSettings(writeDevSettings(patch));
  const send = (command: DevCommand) => sendToPhone(frame, command);

  useEffect(() => onDevSettingsChange(setSettings), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat && !isFormField(event.target))
        sendToPhone(frame, { type: 'back' });
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    <main className="host-page">
      <PhoneFrame
        platform={settings.platform}
        boot={boot}
        frameRef={frame}
        onBack={() => send({ type: 'back' })}
      />
      <aside className="dev-panel" aria-labelledby="dev-panel-heading">
        <h1 id="dev-panel-heading">开发面板</h1>
        <PlatformSwitch
          value={settings.platform}
          onChange={(platform) => {
            update({ platform });
            setBoot((count) => count + 1);
          }}
        />
        <SmsCodes />
        <PhonePosition value={settings.position} onChange={(position) => update({ position })} />
        <DeviceSimulator onPhoneNear={(position) => update({ position })} />
        <Permissions value={settings.permissions} onChange={(permissions) => update({ permissions })} />
        <HostNotices
          onWxCodeSend={() => send({ type: 'wxCodeSend', openId: madeUpId('o'), unionId: madeUpId('u') })}
        />
      </aside>
    </main>
  );
}
