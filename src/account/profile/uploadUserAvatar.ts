import { HandleErrors } from '@/core/errors/HandleErrors';
import { blobStorage } from '@/platform/blobStorage';

/** Uploads a picture from the device as the user's avatar: its download URL, or "" after a reported failure. */
export async function uploadUserAvatar({ userId, imageUri }: { userId: string; imageUri: string }): Promise<string> {
  try {
    const ref = blobStorage.ref(`/Users/${userId}/avatar`);
    await ref.putFile(imageUri);
    return await ref.getDownloadURL();
  } catch (error) {
    HandleErrors.new(error, { message: 'Uploading the user avatar failed', userId });
    return '';
  }
}
