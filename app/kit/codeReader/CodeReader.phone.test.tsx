/*
 * Tests the phone's code reader against a fake native camera whose permission and answer to a
 * request can be set. They cover a permission already given, one granted on request and one
 * refused, which leads to the paste field. The fake's state has to be set before open, since the
 * reader looks at the permission as it mounts.
 */
import { expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { nativeCamera } from '../../testing/phone/nativeModules';
import { CodeReader } from './index.native';
import { NO_CAMERA_TEXT } from './PasteField';

/**
 * Finds the native view by its type name; undefined means that no camera is mounted.
 */
const camera = (): TestInstance | undefined =>
  screen.container.queryAll((node) => node.type === 'CameraView')[0];

async function open(onCode = jest.fn()) {
  await render(<CodeReader onCode={onCode} />);
  // An empty act lets the pending permission promises settle and their updates render.
  await act(async () => {});
  return onCode;
}

it('with the permission, reads the first QR code of the back camera and stops there', async () => {
  const onCode = await open();
  const view = camera();
  expect(view?.props).toMatchObject({ isActive: true });
  expect(nativeCamera.requests).toBe(0);
  await act(async () => {
    view?.props.onCodeScanned({ nativeEvent: { codes: [{ type: 'qr', value: 'ZV2024' }], frame: {} } });
  });
  expect(onCode).toHaveBeenCalledWith('ZV2024');
  // The view stays mounted after a read, but is no longer active.
  expect(camera()?.props.isActive).toBe(false);
});

it('asks for the permission, and opens the camera once it is granted', async () => {
  nativeCamera.permission = 'not-determined';
  await open();
  expect(nativeCamera.requests).toBe(1);
  expect(camera()).toBeDefined();
});

it('offers the pasted code where the permission is refused', async () => {
  nativeCamera.permission = 'not-determined';
  nativeCamera.answer = 'denied';
  await open();
  expect(camera()).toBeUndefined();
  expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
});
