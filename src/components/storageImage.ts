import { BASE_IMAGE_URL } from '@/services/settings';

/**
 * The address of a picture the service names by its path under the storage base; a full address
 * is taken as it is. Null when there is no path.
 */
export function storageImageOf(path: unknown): string | null {
  const image = typeof path === 'string' ? path.trim() : '';
  if (image === '') return null;
  if (/^https?:\/\//i.test(image)) return image;
  return BASE_IMAGE_URL + image.replace(/^\/+/, '');
}
