import { ScreenNames } from '../../../app/shell/registry';
import { HostNotice, HostScreen } from './HostScreen';

const isRegisteredName = (name: string) => (ScreenNames as readonly string[]).includes(name);

/** The window the host opens for a name with no screen behind it: says so, with a way back. */
export function MissingScreen({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <HostScreen title="没有这个页面" onBack={onBack}>
      <HostNotice
        actions={
          <button type="button" className="host-notice-button" onClick={onBack}>
            返回
          </button>
        }
      >
        <p className="host-notice-text">
          {isRegisteredName(name)
            ? `“${name}”是登记过的页面名，但没有对应的页面。`
            : `没有名为“${name}”的页面。`}
        </p>
      </HostNotice>
    </HostScreen>
  );
}
