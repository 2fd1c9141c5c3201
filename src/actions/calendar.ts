import { ID_DETAIL_EVENT } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';

/** Asks the account menu to forward to the calendar for this event (a tapped notification sets it). */
export const setIDEvent = (id: Id | null) => storeAction(ID_DETAIL_EVENT, id);
