import { accountList } from './accounts';

/** The answer of an edit: the owner's vehicle records as they are now; anything but a list is none. */
export const editedAccountList = accountList;
