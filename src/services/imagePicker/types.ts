import type { PickedFile } from '@/services/types';

/** A picture the user chose: the file to upload, and its bytes as base64 for a preview. */
export interface PickedPicture extends PickedFile {
  /** The picture's bytes in base64, without a `data:` prefix; null when the picker gave none. */
  base64: string | null;
}

export interface PickPictureOptions {
  /** The title of the choice between camera and library (where the platform asks). */
  title: string;
  cameraLabel: string;
  libraryLabel: string;
  cancelLabel: string;
}

/**
 * Lets the user take or choose one picture. Resolves with it, or with null when the user
 * cancelled or the picker failed; never rejects.
 */
export type PickPicture = (options: PickPictureOptions) => Promise<PickedPicture | null>;
