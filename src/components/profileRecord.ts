import { field, idText, isRecord } from '@/store/read';

/**
 * A profile the screens can show: a record that names its user. A failed or unreadable answer
 * leaves something else (nothing yet, or a body without the user's `id`), which must not be
 * read as a user without a name or a package.
 */
export function isUsableProfile(profile: unknown): boolean {
  return isRecord(profile) && idText(field(profile, 'id')) !== null;
}
