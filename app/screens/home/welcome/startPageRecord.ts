import { startPageRecord } from '../../../net/answers/home';
import type { StartPageRecord } from '../../../net/answers/home';
import { RealmUtil } from '../../../store/RealmUtil';

/** The key-value entry holding the start-page record of the last answer whose picture was downloaded. */
export const WELCOME_IMAGE_KEY = 'welcomeImageData';

/** The stored start-page record, read as an answer is read: an entry that is no record is none. */
export const storedStartPage = (): StartPageRecord | null =>
  startPageRecord(RealmUtil.getValue(WELCOME_IMAGE_KEY));
