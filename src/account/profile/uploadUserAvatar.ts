import { HandleErrors } from '@/app/errors/HandleErrors';
import { blobStorage } from '@/platform/blobStorage';

/** Uploads a picture from the phone as the user's avatar; the download URL, or "" after a reported failure. */
export async function uploadUserAvatar({ userId, imageUri }: { userId: string; imageUri: string }): Promise<string> {
  try {
    const ref = blobStorage.ref(`Users/${userId}/avatar`);
    await ref.putFile(imageUri);
    return await ref.getDownloadURL();
  } catch (error) {
    HandleErrors.new(error, { message: 'Avatar upload failed' });
    return '';
  }
}
