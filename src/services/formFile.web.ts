import type { PickedFile } from './types';

/** The bytes of a `data:` address; its own media type unless the picker named one. */
function blobFromDataUri(uri: string): Blob {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/is.exec(uri);
  if (match === null) throw new Error('Malformed data address.');
  const [, mediaType, params, payload] = match;
  if (!/;base64/i.test(params)) {
    return new Blob([decodeURIComponent(payload)], { type: mediaType });
  }
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mediaType });
}

/**
 * Adds a picked picture as a file part. In a browser the picker hands over the file itself, or a
 * `data:` or `blob:` address of it; other addresses are refused rather than fetched.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  let blob: Blob;
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) {
    blob = file.file;
  } else if (/^data:/i.test(file.uri)) {
    blob = blobFromDataUri(file.uri);
  } else if (/^blob:/i.test(file.uri)) {
    blob = await (await fetch(file.uri)).blob();
  } else {
    throw new Error('The picked picture has no data that a browser can send.');
  }
  if (file.type && blob.type !== file.type) blob = new Blob([blob], { type: file.type });
  const ownName = typeof File !== 'undefined' && blob instanceof File ? blob.name : '';
  form.append(field, blob, file.name || ownName || 'avatar.jpg');
}
