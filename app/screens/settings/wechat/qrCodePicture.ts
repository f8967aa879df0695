import { saveToAlbum } from '../../../store/album';
import { FileUtil } from '../../../store/FileUtil';

/** The QR download gives up when no data arrives for this long. */
const QR_DOWNLOAD_IDLE_MS = 10_000;

/**
 * Where the QR picture is saved: the app's download folder, named after the address's text
 * behind its last "=" with ".jpeg". The name is the address's, so only its last path segment
 * is kept: it can never reach outside that folder.
 */
export function qrCodeFilePath(url: string): string {
  return FileUtil.getFilePathWithUrl(`${url.slice(url.lastIndexOf('=') + 1)}.jpeg`);
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** Downloads the QR picture (in the background) and hands the file to the photo album. */
export async function saveQrCodeToAlbum(url: string): Promise<void> {
  const path = qrCodeFilePath(url);
  const { statusCode } = await FileUtil.downloadFileToPath(url, path, QR_DOWNLOAD_IDLE_MS);
  // A phone's downloader completes on any answer; only a picture that arrived is saved.
  if (!isSuccessStatus(statusCode)) throw new Error(`Download failed with status ${statusCode}`);
  await saveToAlbum(path);
}
