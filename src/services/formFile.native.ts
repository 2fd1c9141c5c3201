import type { PickedFile } from './types';

/** Last path segment of a file address, used when the picker gave no file name. */
export function fileNameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop();
  return last !== undefined && last !== '' ? last : 'avatar.jpg';
}

/**
 * Adds a picked picture as a file part. React Native's networking reads the file at `uri`
 * itself; the part is the `{ uri, name, type }` record that its FormData understands.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const part = {
    uri: file.uri,
    name: file.name || fileNameOf(file.uri),
    type: file.type || 'image/jpeg',
  };
  form.append(field, part as unknown as Blob);
}
