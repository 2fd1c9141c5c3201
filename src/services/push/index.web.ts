import type { PushBootstrap } from './types';

/** A browser gets no remote push messages, so there is nothing to install. */
export const pushBootstrap: PushBootstrap = {
  installBackgroundHandler() {},
};
