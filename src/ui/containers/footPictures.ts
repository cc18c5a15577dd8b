import { HandleErrors } from '@/core/errors/HandleErrors';
import { blobStorage } from '@/platform/blobStorage';

export const FOOT_PICTURES = {
  day: 'App/footer_day.jpg',
  dark: 'App/darkmode_footer.png',
} as const;

const cache = new Map<string, Promise<string | null>>();

/**
 * Download address of the foot picture for a theme name ("dark" or any other), from the back end's
 * file storage. Asked once per run; null when it cannot be had.
 */
export function footPictureUrl(themeName: string): Promise<string | null> {
  const path = themeName === 'dark' ? FOOT_PICTURES.dark : FOOT_PICTURES.day;
  const cached = cache.get(path);
  if (cached) return cached;
  const url: Promise<string | null> = blobStorage
    .ref(path)
    .getDownloadURL()
    .catch((error: unknown) => {
      HandleErrors.new(error, { path });
      cache.delete(path);
      return null;
    });
  cache.set(path, url);
  return url;
}
