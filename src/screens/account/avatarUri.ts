import { textOf } from '@/components/newsRecords';
import { AVATAR_PLACEHOLDER_IMAGE, BASE_IMAGE_URL } from '@/services/settings';

/** The avatar's address: the stored picture under the storage base, or the placeholder without one. */
export function avatarUri(avatar: unknown): string {
  const path = textOf(avatar).trim();
  return path === '' ? AVATAR_PLACEHOLDER_IMAGE : `${BASE_IMAGE_URL}${path.replace(/^\/+/, '')}`;
}
