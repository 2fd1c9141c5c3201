import { BASE_IMAGE_URL } from '@/services/settings';

/**
 * The address of a file the service stores (a picture, a video file) from its path under the
 * storage base; a full http(s) address is taken as it is. Null when there is no path.
 */
export function storageAddress(path: unknown): string | null {
  const value = typeof path === 'string' ? path.trim() : '';
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  return BASE_IMAGE_URL + value.replace(/^\/+/, '');
}
