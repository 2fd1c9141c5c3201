// Type declarations for the platform variants (formFile.native.ts, formFile.web.ts): the bundler
// picks the file, the type checker reads this one.
import type { PickedFile } from './types';

/** Adds a picked picture to the form as the file part `field`. */
export declare function appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
