import { Platform, Share } from 'react-native';

import type { ShareContent, ShareResult, ShareService } from './types';

/** The phone's share sheet. Android shows only the message, so the link goes at its end there. */
export const systemShare: ShareService = {
  async share({ title, message, url }: ShareContent): Promise<ShareResult> {
    const withLink = Platform.OS === 'android' && url ? `${message} ${url}` : message;
    const result = await Share.share({ title, message: withLink, url }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
