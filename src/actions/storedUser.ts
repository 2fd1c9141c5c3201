import { getItem, USER_INFO } from '@/services/storage';
import { asIdOrNull, field } from '@/store/read';
import type { Id } from '@/store/types';

/** The `id` of the user record kept at sign-in (`USER_INFO`); null when none can be read. */
export async function readStoredUserId(): Promise<Id | null> {
  try {
    return asIdOrNull(field(JSON.parse((await getItem(USER_INFO)) ?? ''), 'id'));
  } catch {
    return null;
  }
}
