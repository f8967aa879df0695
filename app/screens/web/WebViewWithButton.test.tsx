/*
 * Checks the web page screen with two answer buttons, rendered from a decoded start text on a fake
 * host started anew for each test. The buttons are judged by the host calls they lead to:
 * `navigateTo` for going on, `popCurrentView` for closing. Labels without an action must leave
 * both lists of calls empty.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { WebViewWithButton } from './WebViewWithButton';
import { webStartDecoders } from './startDecoders';

let host: FakeHost;

beforeEach(() => {
  ({ host } = startTestClient());
});

function open(buttonName1: string, buttonName2: string, url = 'https://a.example/terms.html') {
  render(
    <WebViewWithButton
      start={webStartDecoders.WebViewWithButton(
        JSON.stringify({ title: '服务条款及隐私政策', buttonName1, buttonName2, url }),
      )}
    />,
  );
}
// Labels are matched exactly, blanks included.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text, exactly)));

describe('WebViewWithButton', () => {
  it('loads the address unchanged under its title', () => {
    open('不同意', '同意', 'https://a.example/条款 1.html');
    expect(screen.getByTitle('网页').getAttribute('src')).toBe('https://a.example/条款 1.html');
    expect(screen.getByText('服务条款及隐私政策')).toBeTruthy();
  });

  it('closes on "不同意" and opens the registration on "同意", staying below it', () => {
    open('不同意', '同意');
    // Pressed first, as the screen has to remain for the second press; no close may be recorded in
    // between.
    press('同意');
    expect(host.callsOf('navigateTo').map((call) => call.args[0])).toEqual(['RegistMotor']);
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
    press('不同意');
    // A single close, called without arguments, gives [[]].
    expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual([[]]);
  });

  // A trailing blank or an added mark is enough to disarm a button, and the third pair swaps the
  // labels: each acts on its own side only.
  it.each([
    ['取消', '确定'],
    ['不同意 ', '同意！'],
    ['同意', '不同意'],
  ])('shows other labels %j and %j, and neither button does anything', (left, right) => {
    open(left, right);
    press(left);
    press(right);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
  });

  it('opens without a start text, with an empty title and no answer button without a label', () => {
    render(<WebViewWithButton />);
    expect(screen.getByRole('heading').textContent).toBe('');
    // Searched within the answer bar, so that buttons elsewhere on the screen do not count.
    expect(within(screen.getByTestId('answer-buttons')).queryAllByRole('button')).toEqual([]);
  });
});
