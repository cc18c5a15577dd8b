import { useStoragePicture } from '@/ui/media';

export { useStoragePicture };

export const BELL_PICTURE = 'Images/mindfulness_bell.png';

/** The bell's picture from the content storage. */
export function useBellPicture(): string | null {
  return useStoragePicture(BELL_PICTURE);
}
