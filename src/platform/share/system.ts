import Share from 'react-native-share';

import { isImageAddress, type ShareContent, type ShareResult, type ShareService } from './types';

/**
 * The phone's share sheet. This library shares files and tells a shared content from a closed sheet on
 * both platforms; with failOnCancel off, closing it is an answer, not an error.
 */
export const systemShare: ShareService = {
  async share({ title, message, url, subject }: ShareContent): Promise<ShareResult> {
    const image = isImageAddress(url);
    const result = await Share.open({
      title,
      message,
      url,
      subject: subject ?? title,
      ...(image ? { type: 'image/png' } : null),
      failOnCancel: false,
    });
    return result.success ? 'shared' : 'dismissed';
  },
};
