import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ErrorInfo, ReactNode } from 'react';
import { AppRegistry } from 'react-native-web';
import type { LatLng } from '../../../app/shell/appState';
import type { ScreenError } from '../shared/screenErrors';
import { MissingScreen } from './MissingScreen';
import { nativePage } from './nativePages';
import { errorMessage, WindowBoundary } from './WindowBoundary';

/** What a window's root needs of the host. */
export interface WindowHost {
  /** Closes the window, as the user leaving it. */
  leave: () => void;
  /** Hears of every render error in the window, whichever boundary caught it. */
  report: (error: ScreenError) => void;
  /** The phone's position, for the host's native pages. */
  position: () => LatLng;
}

function content(name: string, object: string | undefined, host: WindowHost): ReactNode {
  if (AppRegistry.getAppKeys().includes(name)) {
    const initialProps = object === undefined ? {} : { object };
    return AppRegistry.getApplication(name, { initialProps }).element;
  }
  const Page = nativePage(name);
  if (Page) return <Page onBack={host.leave} position={host.position} object={object} />;
  return <MissingScreen name={name} onBack={host.leave} />;
}

/**
 * Runs a window in its element as its own root, inside the window's error boundary: a registered
 * screen with its start text as the prop `object`, a native page of the host by its page name,
 * or, for any other name, the host's "no such screen" page. Returns how to unmount the root.
 */
export function renderScreen(
  name: string,
  object: string | undefined,
  element: HTMLElement,
  host: WindowHost,
) {
  const report = (error: unknown) =>
    host.report({ screen: name, message: errorMessage(error), at: Date.now() });
  const root = createRoot(element, {
    onCaughtError: report,
    onUncaughtError(error: unknown, info: ErrorInfo) {
      console.error(`The window "${name}" failed`, error, info.componentStack);
      report(error);
    },
  });
  // The first drawing is done at once, in the host's own turn, not on the scheduler's next one: a
  // screen that sends requests as it opens sends them without that wait.
  flushSync(() =>
    root.render(
      <WindowBoundary name={name} onBack={host.leave}>
        {content(name, object, host)}
      </WindowBoundary>,
    ),
  );
  return () => root.unmount();
}
