/*
 * Mounts each screen through the root component that the client registers, with no props, and
 * checks that neither the error text nor a console error appears. Before each case the host and
 * service are faked, `errors` is renewed and the spies go in; they must precede `startClient()`,
 * so that the registrations it makes land in `roots`.
 */
import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Platform } from 'react-native';
import type { ComponentType } from 'react';
import { startClient } from '../index';
import { resetAppState } from '../shell/appState';
import { installFakeService, success } from '../testing/fakeService';
import { installNativeHost } from '../testing/phone/nativeHost';
import { screens } from '.';

// The roots the client registers with the host, by name, as the host runs them.
const roots = new Map<string, ComponentType>();
function rootOf(name: string): ComponentType {
  const root = roots.get(name);
  if (!root) throw new Error(`${name} is not registered`);
  return root;
}

let errors: unknown[][];

beforeEach(() => {
  resetAppState();
  installNativeHost();
  installFakeService().answerAll(success(null));
  errors = [];
  // Bound before the spy replaces the method: a call through `AppRegistry` inside the mock would
  // reach the mock again without end.
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    roots.set(name, provider());
    return register(name, provider);
  });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  startClient();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it.each(Object.keys(screens).map((name) => [name]))(
  `draws %s with no start on ${Platform.OS}, without an error`,
  async (name) => {
    const Root = rootOf(name);
    await render(<Root />);
    // A screen registered on demand is loaded first.
    await act(async () => {
      // The zero timeout lets settled promises run their callbacks first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('页面出现错误')).toBeNull();
    expect(errors).toEqual([]);
  },
);
