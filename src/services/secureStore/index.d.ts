// Type declarations for the platform variants (index.native.ts, index.web.ts): the bundler picks
// the file, the type checker reads this one.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Storage keys that live in the credential store on this platform. */
export declare const SECURE_KEYS: readonly string[];

export declare const secureStore: SecureStore;
