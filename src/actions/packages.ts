import { LINK_PACKAGE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

/** Asks the account menu to open the package list when it next gains focus. */
export const loadPackage = (flag: boolean) => storeAction(LINK_PACKAGE, flag);
