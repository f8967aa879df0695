/*
 * Tests the phone form of WebView with the platform's view replaced by a fake that records its
 * props and prints its address. A test renders the component, plays the platform by calling
 * handlers from that record, then checks the handler's answer and what is drawn next. The record
 * is shared and overwritten at every draw, so it is emptied before each test and read afresh at
 * the moment of use.
 */
import { act, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps as NativeProps } from 'react-native-webview';
import { WebView } from './index.native';
import { REFUSED_ADDRESS_TEXT } from './webAddress';

/** The props the screen last handed the platform's web view; the fake draws only its address. */
const native = vi.hoisted(() => ({ props: null as NativeProps | null }));

// vi.mock is lifted above the imports, so the factory imports Text itself and writes to a record
// made by vi.hoisted, which already exists by then.
vi.mock('react-native-webview', async () => {
  const { Text } = await import('react-native');
  return {
    WebView: (props: NativeProps) => {
      native.props = props;
      const source = props.source as { uri: string };
      return <Text testID="native-page">{source.uri}</Text>;
    },
  };
});

const PAGE = 'https://localhost:8770/MotoImage/TermOfService.html';

function nativeProps(): NativeProps {
  // The tests call handlers with ?., which passes over a missing handler; a missing view stops
  // here with a clear reason.
  if (!native.props) throw new Error('The platform web view was not drawn');
  return native.props;
}

/** A navigation the platform's view asks about, as react-native-webview hands it over. */
function navigation(url: string, isTopFrame = true) {
  // The component reads only url and isTopFrame; the other members satisfy the request type.
  return {
    url,
    isTopFrame,
    navigationType: 'click',
    title: '',
    loading: true,
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 1,
  } as const;
}

function renderPage() {
  const calls = { onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() };
  render(<WebView source={{ uri: PAGE }} {...calls} />);
  return calls;
}

beforeEach(() => {
  native.props = null;
});

describe('the native web view', () => {
  it('lets every address past its origin list, so none is handed to the phone, and draws on white', () => {
    renderPage();
    const props = nativeProps();
    expect(props.originWhitelist).toEqual(['*']);
    expect(StyleSheet.flatten(props.style)).toMatchObject({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('native-page').textContent).toBe(PAGE);
  });

  // The upper-case address passes because isWebAddress ignores case.
  it.each(['https://example.com/next', 'http://127.0.0.1/page?a=1', 'HTTPS://X.Y/'])(
    'loads the http(s) page %s',
    (url) => {
      renderPage();
      expect(nativeProps().onShouldStartLoadWithRequest?.(navigation(url))).toBe(true);
      expect(screen.queryByText(REFUSED_ADDRESS_TEXT)).toBeNull();
    },
  );

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'tel:4008001234',
    'javascript:alert(1)',
    'file:///sdcard/secret.txt',
    'weixin://dl/business',
  ])('refuses a page that goes to %s and shows the refusal in its place', (url) => {
    const { onError, onLoadEnd } = renderPage();
    let allowed: boolean | undefined;
    // The refusal sets state inside the handler, so act is needed to redraw before the checks; the
    // answer leaves through a variable.
    act(() => {
      allowed = nativeProps().onShouldStartLoadWithRequest?.(navigation(url));
    });
    expect(allowed).toBe(false);
    expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('native-page')).toBeNull();
    // The fake fires no load events, so both calls come from the refusal drawn in the page's
    // place.
    expect(onError).toHaveBeenCalledWith({ description: REFUSED_ADDRESS_TEXT });
    expect(onLoadEnd).toHaveBeenCalled();
  });

  it('refuses an inner frame of another scheme quietly, keeping the page', () => {
    renderPage();
    let allowed: boolean | undefined;
    act(() => {
      // With isTopFrame false the handler answers false without setting state, so the surrounding
      // page stays drawn.
      allowed = nativeProps().onShouldStartLoadWithRequest?.(navigation('about:srcdoc', false));
    });
    expect(allowed).toBe(false);
    expect(screen.getByTestId('native-page').textContent).toBe(PAGE);
  });

  it.each([
    ['https://example.com/popup', 'https://example.com/popup'],
    ['market://details?id=com.example', null],
  ])('opens a new window of the page to %s in place, or refuses it', (targetUrl, loaded) => {
    renderPage();
    // Only nativeEvent.targetUrl is read, hence the cast of a partial event.
    act(() => nativeProps().onOpenWindow?.({ nativeEvent: { targetUrl } } as never));
    if (loaded) expect(screen.getByTestId('native-page').textContent).toBe(loaded);
    else expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
  });

  it('starts afresh on a new address after a refusal', () => {
    const view = render(<WebView source={{ uri: PAGE }} />);
    act(() => void nativeProps().onShouldStartLoadWithRequest?.(navigation('tel:110')));
    // The refusal is stored with the address it was given for; once source.uri differs from that,
    // the stored state is ignored.
    view.rerender(<WebView source={{ uri: 'https://example.com/other' }} />);
    expect(screen.getByTestId('native-page').textContent).toBe('https://example.com/other');
  });

  it('never hands a refused first address to the platform view', () => {
    render(<WebView source={{ uri: 'intent://x#Intent;end' }} />);
    expect(native.props).toBeNull();
    expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
  });
});
