/*
 * Renders the phone's web view and plays the platform's part: it asks whether an address may load
 * and reads the answer given to the native module. The rendered tree then shows whether the page
 * is still there or the refusal has taken its place. The module's method is spied on before each
 * test and restored after it, so answers do not carry over.
 */
import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { WebView } from './index.native';
import { REFUSED_ADDRESS_TEXT } from './webAddress';

const PAGE = 'https://localhost:8770/MotoImage/TermOfService.html';

/** The platform's web view, as react-native-webview hands it to the native side. */
const nativeView = (): TestInstance | undefined =>
  screen.container.queryAll((node) => node.type === 'RNCWebView')[0];

/** What the native side is told about each address the platform view asked to load. */
let answers: ReturnType<typeof jest.spyOn>;
beforeEach(() => {
  answers = jest.spyOn(
    NativeModules.RNCWebViewModule as { shouldStartLoadWithLockIdentifier: () => void },
    'shouldStartLoadWithLockIdentifier',
  );
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The platform view asks whether to load an address; answers what the native side is told. */
async function askToLoad(url: string, isTopFrame = true): Promise<boolean | undefined> {
  await act(async () => {
    nativeView()?.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, isTopFrame, navigationType: 'click', title: '', loading: true, lockIdentifier: 7 },
    });
  });
  // Takes the latest answer; undefined means that the native side was told nothing.
  return answers.mock.calls.at(-1)?.[0] as boolean | undefined;
}

it('hands the page to the platform view, lets every address past its origin list and draws on white', async () => {
  await render(<WebView source={{ uri: PAGE }} />);
  const { props } = nativeView()!;
  // Android's view takes the address as `newSource`.
  expect(props.newSource ?? props.source).toMatchObject({ uri: PAGE });
  expect(StyleSheet.flatten(props.style)).toMatchObject({ backgroundColor: '#ffffff' });
});

it.each(['https://example.com/next', 'http://127.0.0.1/page?a=1'])('lets the page go to %s', async (url) => {
  await render(<WebView source={{ uri: PAGE }} />);
  expect(await askToLoad(url)).toBe(true);
  expect(screen.queryByText(REFUSED_ADDRESS_TEXT)).toBeNull();
});

it.each([
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:4008001234',
  'javascript:alert(1)',
  'file:///sdcard/a',
])('refuses a page that goes to %s and shows the refusal in its place', async (url) => {
  const onError = jest.fn();
  await render(<WebView source={{ uri: PAGE }} onError={onError} />);
  // One refusal has two effects: the native side is told false, and the state change swaps the
  // platform view for the refusal text, whose effect then calls `onError`.
  expect(await askToLoad(url)).toBe(false);
  expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
  expect(nativeView()).toBeUndefined();
  expect(onError).toHaveBeenCalledWith({ description: REFUSED_ADDRESS_TEXT });
});

// Only a request marked `isTopFrame: false` is refused without a state change; one that lacks the
// mark counts as the top frame and would replace the page.
it('refuses an inner frame of another scheme quietly, keeping the page', async () => {
  await render(<WebView source={{ uri: PAGE }} />);
  expect(await askToLoad('about:srcdoc', false)).toBe(false);
  expect(nativeView()).toBeDefined();
});

// The first address is checked during rendering, before a platform view is made, so this refusal
// does not wait for a load request.
it('never hands a refused first address to the platform view', async () => {
  await render(<WebView source={{ uri: 'intent://x#Intent;end' }} />);
  expect(nativeView()).toBeUndefined();
  expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
});
