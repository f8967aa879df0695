import type { AccountRecord } from '../../store/accountTypes';
import { records } from '../decode';

/** The owner's vehicle records that sign-in and registration answer; anything but a list is none. */
export function accountList(value: unknown): AccountRecord[] | null {
  return Array.isArray(value) ? (records(value) as AccountRecord[]) : null;
}
