import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { User } from '@/core/store/types';
import { imagePicker, isLocalFileUri, MAX_PICTURE_BYTES, type PickedImage } from '@/platform/imagePicker';
import { AppAlert } from '@/ui/alert';

import { uploadUserAvatar } from '../profile/uploadUserAvatar';

export interface AvatarOption {
  id: string;
  uri: string;
}

/** The colour avatars offered at sign-up, in display order. */
export const signUpAvatarOptions: readonly AvatarOption[] = ['99E8D2', '99BDE8', 'B799E8', 'E899D7', 'E89999', 'E8DB99', 'B4E899'].map(
  (hex, i) => ({ id: String(i + 1), uri: `avatar:?backgroundColor=%23${hex}` }),
);

/** A gallery picture may weigh this much at most. */
export const MAX_AVATAR_BYTES = MAX_PICTURE_BYTES;
/** Told when a picked picture is over that size, before any upload. */
export const AVATAR_TOO_BIG = 'La imagen no puede pesar más de 2MB';

/**
 * A picture from the photo library within the size the app uploads; a bigger one is refused here,
 * with the limit named, before any upload. Null when cancelled or refused; rejects when the library
 * cannot open.
 */
export async function pickLibraryPicture(): Promise<PickedImage | null> {
  const picked = await imagePicker.pickImage({ quality: 0.9 });
  if (!picked?.uri) return null;
  if (picked.fileSize > MAX_AVATAR_BYTES) {
    AppAlert.alert('Revisar', AVATAR_TOO_BIG);
    return null;
  }
  return picked;
}

/** The colour of an option as "#RRGGBB"; none for a picture. */
export function optionColor(uri: string): string | undefined {
  const raw = /[?&]backgroundColor=([^&#]*)/.exec(uri)?.[1];
  return raw ? decodeURIComponent(raw) : undefined;
}

/**
 * Wraps the sign-up callback so a picture from the device is uploaded once the record exists, under
 * its id, and written as `avatar`. A failed upload is reported and the sign-up goes on without it.
 */
export function withAvatarUpload(onSignUp: (user: User) => void, avatarUri: string): (user: User) => Promise<void> {
  return async (user) => {
    let signedUp = user;
    if (isLocalFileUri(avatarUri) && user.id) {
      const url = await uploadUserAvatar({ userId: user.id, imageUri: avatarUri });
      if (url) {
        try {
          await writeUserData({ avatar: url }, user.id);
          signedUp = { ...user, avatar: url };
        } catch (error) {
          HandleErrors.new(error, { message: 'Writing the uploaded avatar failed', userId: user.id });
        }
      }
    }
    onSignUp(signedUp);
  };
}
