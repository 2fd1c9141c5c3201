import { Share } from 'react-native';

import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/** Opens the system share sheet; a dismissed or failed sheet ends quietly. */
export async function shareLink({ title, url }: ShareContent): Promise<void> {
  try {
    // Android shares only `message`, so the address goes into it as well.
    await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
  } catch {
    // Nothing was shared; the sheet already told the user whatever there was to tell.
  }
}
