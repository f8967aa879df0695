import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { SaveToAlbum } from './types';

export type * from './types';

/** The album takes a file address; the file store gives plain paths. */
const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/iu.test(path) ? path : `file://${path}`);

/** The phone's photo album through the camera roll. */
export const saveToAlbum = (async (path) => {
  await CameraRoll.saveAsset(fileUri(path), { type: 'photo' });
}) satisfies SaveToAlbum;
