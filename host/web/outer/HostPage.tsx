/*
 * Renders the phone in an iframe beside a panel of development controls, and holds the state they
 * share: the settings, the collected render errors and a restart counter. A control hands its new
 * value to a callback here, which passes it to writeDevSettings and keeps the result in state,
 * from where it returns to the controls as props. Commands to the running phone go another way,
 * through the iframe's window. Changing the platform or the tiles also raises the counter, which
 * makes PhoneFrame build a new iframe.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { sendDevCommand } from '../shared/devCommands';
import type { DevCommand } from '../shared/devCommands';
import { onDevSettingsChange, readDevSettings, writeDevSettings } from '../shared/devSettings';
import type { DevSettings } from '../shared/devSettings';
import { onScreenError } from '../shared/screenErrors';
import type { ScreenError } from '../shared/screenErrors';
import { PhoneFrame } from './PhoneFrame';
import { DeviceSimulator } from './panel/DeviceSimulator';
import { HostNotices } from './panel/HostNotices';
import { MapTiles } from './panel/MapTiles';
import { Permissions } from './panel/Permissions';
import { PhonePosition } from './panel/PhonePosition';
import { PlatformSwitch } from './panel/PlatformSwitch';
import { ScreenErrors } from './panel/ScreenErrors';
import { ServiceZone } from './panel/ServiceZone';
import { SmsCodes } from './panel/SmsCodes';

/**
 * Escape pressed in one of these fields stays with the field and is not sent to the phone as a
 * back press. A null target counts as no field.
 */
const isFormField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement ||
  target instanceof HTMLSelectElement ||
  target instanceof HTMLTextAreaElement;

/** How many render errors the dev panel keeps. */
const KEPT_ERRORS = 20;

/**
 * In base 36 the random number reads like "0.k3f…", so the slice skips "0." and keeps at most 12
 * characters. A short fraction gives a shorter id: 0.5 is "0.i", which makes "oi" with the prefix
 * "o".
 */
const madeUpId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 14)}`;

/**
 * Reads the window at the moment of sending, because a restart replaces the iframe. With no iframe
 * mounted the command is dropped, not queued.
 */
function sendToPhone(frame: RefObject<HTMLIFrameElement | null>, command: DevCommand) {
  const phone = frame.current?.contentWindow;
  if (phone) sendDevCommand(phone, command);
}

/** The outer page: the phone frame and, beside it, the dev panel. */
export function HostPage() {
  const [settings, setSettings] = useState<DevSettings>(() => readDevSettings());
  const [boot, setBoot] = useState(0);
  const [errors, setErrors] = useState<readonly ScreenError[]>([]);
  const frame = useRef<HTMLIFrameElement>(null);
  const update = (patch: Partial<DevSettings>) => setSettings(writeDevSettings(patch));
  const send = (command: DevCommand) => sendToPhone(frame, command);

  // The value onDevSettingsChange returns becomes the effect's cleanup.
  useEffect(() => onDevSettingsChange(setSettings), []);
  // The window is passed as a function because this effect runs once while the iframe can be
  // replaced many times. The updater form is needed for the same reason: the first render's list
  // would be stale here. New errors go in front, so the slice drops the oldest one.
  useEffect(
    () =>
      onScreenError(
        () => frame.current?.contentWindow,
        (error) => setErrors((shown) => [error, ...shown].slice(0, KEPT_ERRORS)),
      ),
    [],
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Holding the key down sends one back command, since repeated events are skipped.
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
            // React applies both updates in one render after this handler ends, so the new iframe
            // is mounted once, after writeDevSettings has returned.
            setBoot((count) => count + 1);
          }}
        />
        <ScreenErrors errors={errors} onClear={() => setErrors([])} />
        <SmsCodes />
        <ServiceZone />
        <PhonePosition value={settings.position} onChange={(position) => update({ position })} />
        <DeviceSimulator onPhoneNear={(position) => update({ position })} />
        <Permissions value={settings.permissions} onChange={(permissions) => update({ permissions })} />
        <MapTiles
          value={settings.tiles}
          onChange={(tiles) => {
            update({ tiles });
            setBoot((count) => count + 1);
          }}
        />
        <HostNotices
          onWxCodeSend={() => send({ type: 'wxCodeSend', openId: madeUpId('o'), unionId: madeUpId('u') })}
        />
      </aside>
    </main>
  );
}
