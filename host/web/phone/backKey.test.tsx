/*
 * Checks who gets a back press: a host dialog, a focused text field, a React Native Modal, a
 * registered listener or, when none takes it, the callback that closes the window. The first test
 * presses createBackKey's key directly; the others install the input handler on the window and
 * send presses through pressBack. The count of closeWindow calls shows whether a press got
 * through.
 */
import { render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackKey } from './backKey';
import { createHostUi } from './hostUi';
import { installBackKeyInput, pressBack } from './keys';

describe('the back key', () => {
  // Each install replaces this with its own remover, so handlers do not pile up on the shared
  // window. The empty function serves the first test, which installs nothing.
  let uninstall = () => {};
  afterEach(() => uninstall());
  it('goes to the newest listener first; one returning true consumes it', () => {
    const closeWindow = vi.fn();
    const backKey = createBackKey(closeWindow);
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    backKey.handler.addEventListener('hardwareBackPress', older);
    const subscription = backKey.handler.addEventListener('hardwareBackPress', newer);

    // newer returns false, so the press moves on to older, whose true ends it before closeWindow.
    backKey.press();
    expect(newer).toHaveBeenCalledBefore(older);
    expect(closeWindow).not.toHaveBeenCalled();

    // With newer gone, the second press meets one listener returning undefined and then older, now
    // returning false. Neither is true, so closeWindow runs, and newer stays at its one earlier
    // call.
    subscription.remove();
    backKey.handler.addEventListener('hardwareBackPress', () => undefined);
    older.mockReturnValue(false);
    backKey.press();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('Escape closes a cancelable host dialog first, is swallowed by any other, and else presses back', () => {
    const closeWindow = vi.fn();
    const ui = createHostUi();
    uninstall = installBackKeyInput(window, ui, createBackKey(closeWindow));

    ui.showDialog({ title: '', message: 'stays', buttons: [{ text: 'OK' }], cancelable: false });
    ui.showDialog({ title: '', message: 'closes', buttons: [{ text: 'OK' }], cancelable: true });
    // The cancelable dialog was shown last, so it is on top and this press closes it. The next
    // press meets the other dialog, which stays but still keeps the press from the window.
    pressBack(document);
    expect(ui.snapshot().dialogs.map((dialog) => dialog.message)).toEqual(['stays']);
    pressBack(document);
    expect(ui.snapshot().dialogs).toHaveLength(1);
    expect(closeWindow).not.toHaveBeenCalled();

    // Only its button closes the remaining dialog; after that a press can reach the window.
    ui.pressDialogButton(ui.topDialog()?.id ?? 0, { text: 'OK' });
    pressBack(document);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('with a text field focused, the first back only closes the keyboard', () => {
    const closeWindow = vi.fn();
    const ui = createHostUi();
    uninstall = installBackKeyInput(window, ui, createBackKey(closeWindow));
    // The field has to be attached to the document before it can take focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();

    pressBack(document);
    // Loss of focus stands for the keyboard closing. The second press finds no focused field and
    // closes the window.
    expect(document.activeElement).not.toBe(field);
    expect(closeWindow).not.toHaveBeenCalled();
    pressBack(document);
    expect(closeWindow).toHaveBeenCalledTimes(1);
    field.remove();
  });

  it('a React Native Modal takes the back key before the window does', () => {
    const closeWindow = vi.fn();
    const onRequestClose = vi.fn();
    uninstall = installBackKeyInput(window, createHostUi(), createBackKey(closeWindow));
    render(
      <Modal visible transparent onRequestClose={onRequestClose}>
        <Text>sheet</Text>
      </Modal>,
    );

    pressBack(document);

    // visible is fixed to true, so the modal stays mounted; the test checks only that the request
    // reached it and went no further.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(closeWindow).not.toHaveBeenCalled();
  });
});
