import { Platform, Share } from 'react-native';

import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/** Opens the system share sheet; a dismissed or failed sheet ends quietly. */
export async function shareLink({ title, url }: ShareContent): Promise<void> {
  try {
    // iOS shares `url` beside the message; Android shares only the message, so there the
    // address goes into it.
    const content =
      Platform.OS === 'ios'
        ? { title, message: title, url }
        : { title, message: `${title}\n${url}` };
    await Share.share(content, { dialogTitle: title, subject: title });
  } catch {
    // Nothing was shared; the sheet itself told the user whatever there was to tell.
  }
}
