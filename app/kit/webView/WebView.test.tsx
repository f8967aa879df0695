/*
 * Tests the iframe form of WebView: an accepted address gives a sandboxed frame, a refused one
 * gives the message and no frame. Loading starts when the component mounts or its address changes,
 * and ends when a test fires the frame's load event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from '.';

/**
 * Written out instead of imported, so a change to REFUSED_ADDRESS_TEXT alone makes these tests
 * fail.
 */
const REFUSED = '无法打开该地址：只支持 http 和 https 网页';

function renderPage(uri: string) {
  const calls = { onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() };
  const view = render(<WebView source={{ uri }} {...calls} />);
  return { ...calls, view };
}

describe('WebView', () => {
  it.each([
    'https://localhost:8770/MotoImage/TermOfService.html',
    'http://127.0.0.1/a?b=%E4%B8%AD&c=1',
    'HTTPS://X.Y/',
  ])('loads %s in a frame and reports the start and end of loading', (uri) => {
    const { onLoadStart, onLoadEnd, onError } = renderPage(uri);
    const frame = screen.getByTitle<HTMLIFrameElement>('网页');
    expect(frame.getAttribute('src')).toBe(uri);
    // The start is reported from an effect, which render has already run by the time it returns.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // The pattern is anchored at the first character, so a leading blank or a missing scheme fails
  // just as another scheme does.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/page',
    'about:blank',
    '',
  ])('refuses %j with the message and loads nothing', (uri) => {
    const { onLoadStart, onLoadEnd, onError } = renderPage(uri);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ description: REFUSED });
    // A refusal ends loading without ever starting it, so callers cannot count on the two
    // callbacks coming in pairs.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('keeps the page working in a sandbox that lets it navigate nothing outside its frame, on white', () => {
    renderPage('https://a.example/page');
    const frame = screen.getByTitle<HTMLIFrameElement>('网页');
    // Sorting makes the order of the tokens irrelevant, while the exact list still fails on any
    // extra permission.
    const allowed = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(allowed).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    // The DOM gives the colour #ffffff back in its rgb() form.
    expect(frame.style.background).toBe('rgb(255, 255, 255)');
  });

  // An origin is scheme, host and port together, so port 1 on the same host counts as foreign and
  // keeps allow-same-origin.
  it.each([
    ["a page of the phone's own origin runs in an opaque one", `${location.origin}/alarm?id=1`, false],
    ['a page of another origin keeps its own', 'https://a.example/page', true],
    ['another port is another origin', `${location.protocol}//${location.hostname}:1/p`, true],
  ])('%s', (_, uri, keepsOrigin) => {
    renderPage(uri);
    const allowed = (screen.getByTitle('网页').getAttribute('sandbox') ?? '').split(/\s+/);
    expect(allowed.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(allowed).toContain('allow-scripts');
  });

  it('starts a new load when the address changes', () => {
    const { onLoadStart, view } = renderPage('https://a.example/1');
    view.rerender(<WebView source={{ uri: 'https://a.example/2' }} onLoadStart={onLoadStart} />);
    // One call for the first address and one for the second: the effect depends on source.uri
    // alone.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(screen.getByTitle('网页').getAttribute('src')).toBe('https://a.example/2');
  });
});
