import { boundText, LABEL_LENGTH } from './boundText';
import { field, isRecord } from '@/store/read';
import type { JsonRecord } from '@/store/types';

/**
 * The profile's membership package, or null when the user has none: the service sends no
 * `package`, null, or an empty list or record.
 */
export function userPackage(profile: unknown): JsonRecord | null {
  const pkg = field(profile, 'package');
  return isRecord(pkg) && Object.keys(pkg).length > 0 ? pkg : null;
}

/** The package's name, or null when the profile has no package. */
export function packageName(profile: unknown): string | null {
  const pkg = userPackage(profile);
  return pkg ? boundText(pkg.name, LABEL_LENGTH) : null;
}
