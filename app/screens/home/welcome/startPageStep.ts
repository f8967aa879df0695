import { PopViews } from '../../../kit/popViews/PopViews';
import type { PopTarget, WelcomeViewHandle } from '../../../kit/popViews/PopViews';
import type { StartPageRecord } from '../../../net/answers/home';
import { UserRequest } from '../../../net/UserRequest';
import { FileUtil } from '../../../store/FileUtil';
import { RealmUtil } from '../../../store/RealmUtil';
import { storedStartPage, WELCOME_IMAGE_KEY } from './startPageRecord';

/** The service's current start-page record, or nothing when the request failed. */
function askStartPage(): Promise<{ record: StartPageRecord | null } | undefined> {
  return new Promise((resolve) => {
    void UserRequest.getInstance().getStartPage(
      {},
      (record) => resolve({ record }),
      () => resolve(undefined),
    );
  });
}

/** Whether the picture arrived whole in the file cache. */
async function downloaded(imgUrl: string): Promise<boolean> {
  try {
    const result = await FileUtil.downloadFile(imgUrl);
    return result !== undefined && result.statusCode >= 200 && result.statusCode < 300;
  } catch {
    return false;
  }
}

function deleteCachedPicture(imgUrl: string): void {
  if (imgUrl) FileUtil.deleteFileWithPath(FileUtil.getFilePathWithUrl(imgUrl));
}

/** Brings the stored record and its cached picture up to the service's answer. */
async function follow(stored: StartPageRecord | null, answer: StartPageRecord | null): Promise<void> {
  const storedUrl = stored?.imgUrl ?? '';
  const imgUrl = answer?.imgUrl ?? '';
  if (!imgUrl) {
    if (stored) {
      RealmUtil.removeValueWithKey(WELCOME_IMAGE_KEY);
      deleteCachedPicture(storedUrl);
    }
    return;
  }
  // The same picture keeps its record, even when only the page behind it changed.
  if (stored && storedUrl === imgUrl) return;
  if (!(await downloaded(imgUrl))) return;
  RealmUtil.putValue(WELCOME_IMAGE_KEY, answer);
  // A new picture with the same file name has just replaced the old copy: that one stays.
  if (storedUrl && FileUtil.getFilePathWithUrl(storedUrl) !== FileUtil.getFilePathWithUrl(imgUrl)) {
    deleteCachedPicture(storedUrl);
  }
}

/**
 * The home screen's start-page step, run once as it fills its content: the stored start page
 * shows at once, and the service's current one is fetched in the background, so that a change
 * shows from the next start on. A record is stored only once its picture is downloaded; a failed
 * request or download changes nothing. Completes when the step is done.
 */
export async function runStartPageStep(welcomeView: PopTarget<WelcomeViewHandle>): Promise<void> {
  const stored = storedStartPage();
  if (stored) PopViews.showWelcomeView(welcomeView, stored);
  const answer = await askStartPage();
  if (answer) await follow(stored, answer.record);
}
