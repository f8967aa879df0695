import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { MissingScreen } from './MissingScreen';

/**
 * Runs a registered screen in a window's element as its own root, with its start text as the
 * prop `object`; a name with no registered screen gets the host's "not there yet" window.
 * Returns how to unmount the root.
 */
export function renderScreen(
  name: string,
  object: string | undefined,
  element: HTMLElement,
  onBack: () => void,
) {
  if (AppRegistry.getAppKeys().includes(name)) {
    const root = AppRegistry.runApplication(name, {
      rootTag: element,
      initialProps: object === undefined ? {} : { object },
    }) as unknown as { unmount(): void };
    return () => root.unmount();
  }
  const root = createRoot(element);
  root.render(<MissingScreen name={name} onBack={onBack} />);
  return () => root.unmount();
}
