import { field, isRecord } from '@/store/read';

import { textOf } from './newsRecords';

/** The package's name, or null when the profile has no package (absent, null, an empty list). */
export function packageName(profile: unknown): string | null {
  const pkg = field(profile, 'package');
  if (!isRecord(pkg) || Object.keys(pkg).length === 0) return null;
  return textOf(pkg.name);
}
