import { NativeModules } from 'react-native';

// The native modules beneath the libraries the client uses, as a phone offers them: each library's
// own JavaScript runs above its fake. A test reads and sets what they hold; `resetNativeModules`
// empties them again.

/**
 * "ReactNativeFs", beneath @dr.pogodin/react-native-fs: contents travel as base64, a download
 * writes whatever body the answer has, whatever its status, and moving onto an existing file fails.
 */
export const nativeFs = {
  files: new Map<string, string>(),
  /** How the network answers each download address: a status and body, or a transport error. */
  downloads: new Map<string, { status: number; body: string } | Error>(),
  /** The options of every download started, oldest first. */
  started: [] as Record<string, unknown>[],
};

/** "RNCCameraRoll" beneath the camera roll: the addresses saved, and whether saving fails. */
export const nativeAlbum = { saved: [] as { tag: string; type: string }[], failing: false };

/** "CameraView" and "CameraDevices" beneath VisionCamera: the permission, its answer and the cameras. */
export const nativeCamera = {
  permission: 'granted' as 'granted' | 'not-determined' | 'denied',
  answer: 'granted' as 'granted' | 'denied',
  requests: 0,
};

export function resetNativeModules(): void {
  nativeFs.files.clear();
  nativeFs.downloads.clear();
  nativeFs.started.length = 0;
  nativeAlbum.saved.length = 0;
  nativeAlbum.failing = false;
  Object.assign(nativeCamera, { permission: 'granted', answer: 'granted', requests: 0 });
}

const emitterModule = { addListener: () => undefined, removeListeners: () => undefined };

const text = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');
const b64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');
const missing = (path: string) => new Error(`ENOENT: no such file or directory, open '${path}'`);

function fileAt(path: string): string {
  const content = nativeFs.files.get(path);
  if (content === undefined) throw missing(path);
  return content;
}

const { files } = nativeFs;

const backCamera = {
  id: '0',
  position: 'back',
  name: 'Back Camera',
  hasFlash: true,
  hasTorch: true,
  physicalDevices: ['wide-angle-camera'],
  formats: [],
  supportsFocus: true,
  minZoom: 1,
  maxZoom: 10,
  neutralZoom: 1,
  minExposure: -8,
  maxExposure: 8,
  isMultiCam: false,
  supportsLowLightBoost: false,
  supportsRawCapture: false,
  hardwareLevel: 'full',
  sensorOrientation: 'portrait',
};

NativeModules.CameraDevices = {
  ...emitterModule,
  getConstants: () => ({ availableCameraDevices: [backCamera], userPreferredCameraDevice: backCamera }),
};
NativeModules.CameraView = {
  ...emitterModule,
  getCameraPermissionStatus: () => nativeCamera.permission,
  requestCameraPermission: async () => {
    nativeCamera.requests += 1;
    nativeCamera.permission = nativeCamera.answer;
    return nativeCamera.answer;
  },
};
NativeModules.RNCWebViewModule = { shouldStartLoadWithLockIdentifier: () => undefined };
// iOS asks for the photo library through a module of its own; Android has none.
NativeModules.RNCCameraRollPermission = {
  ...emitterModule,
  checkPermission: async () => 'granted',
  requestAddOnlyPermission: async () => 'granted',
};
NativeModules.RNCCameraRoll = {
  ...emitterModule,
  saveToCameraRoll: async (tag: string, { type }: { type: string }) => {
    if (nativeAlbum.failing) throw new Error('Unable to save the picture');
    nativeAlbum.saved.push({ tag, type });
    return { node: { id: '1', image: { uri: tag } } };
  },
};

NativeModules.ReactNativeFs = {
  getConstants: () => ({
    CachesDirectoryPath: '/data/app/cache',
    DocumentDirectoryPath: '/data/app/Documents',
    DownloadDirectoryPath: '/storage/emulated/0/Download',
    ExternalCachesDirectoryPath: '/storage/emulated/0/Android/data/app/cache',
    ExternalDirectoryPath: '/storage/emulated/0/Android/data/app/files',
    ExternalStorageDirectoryPath: '/storage/emulated/0',
    TemporaryDirectoryPath: '/data/app/tmp',
    FileTypeRegular: 'NSFileTypeRegular',
    FileTypeDirectory: 'NSFileTypeDirectory',
    DocumentDirectory: 0,
  }),
  ...emitterModule,
  downloadFile: async (options: { jobId: number; fromUrl: string; toFile: string }) => {
    nativeFs.started.push(options);
    const answer = nativeFs.downloads.get(options.fromUrl) ?? new Error('Network unreachable');
    if (answer instanceof Error) throw answer;
    files.set(options.toFile, answer.body);
    return { jobId: options.jobId, statusCode: answer.status, bytesWritten: answer.body.length };
  },
  readFile: async (path: string) => b64(fileAt(path)),
  writeFile: async (path: string, content: string) => void files.set(path, text(content)),
  appendFile: async (path: string, content: string) =>
    void files.set(path, (files.get(path) ?? '') + text(content)),
  unlink: async (path: string) => {
    if (!files.delete(path)) throw missing(path);
  },
  exists: async (path: string) => files.has(path),
  moveFile: async (from: string, to: string) => {
    const content = fileAt(from);
    if (files.has(to)) throw new Error(`The file ${to} already exists`);
    files.delete(from);
    files.set(to, content);
  },
};
