import type { PickedPicture, PickPicture } from './types';

export type { PickedPicture, PickPicture, PickPictureOptions } from './types';

const ACCEPT = 'image/*';

/** The file's bytes as a `data:` address. */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's file chooser for one picture; a browser offers its camera there itself where it
 * has one, so there is no choice to ask first.
 */
export const pickPicture: PickPicture = () =>
  new Promise<PickedPicture | null>((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    const finish = (picture: PickedPicture | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      readAsDataUrl(file)
        .then((dataUrl) => {
          const comma = dataUrl.indexOf(',');
          finish({
            uri: dataUrl,
            name: file.name || null,
            type: file.type || null,
            base64: comma >= 0 ? dataUrl.slice(comma + 1) : null,
            file,
          });
        })
        .catch(() => finish(null));
    });
    document.body.appendChild(input);
    input.click();
  });
