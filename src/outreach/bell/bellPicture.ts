import { useEffect, useState } from 'react';

import { HandleErrors } from '@/app/errors/HandleErrors';
import { blobStorage } from '@/platform/blobStorage';

export const BELL_PICTURE = 'Images/mindfulness_bell.png';

/** The bell's picture from the content storage; null until (or unless) its address is known. */
export function useBellPicture(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    blobStorage
      .ref(BELL_PICTURE)
      .getDownloadURL()
      .then((address) => live && setUrl(address))
      .catch((error: unknown) => HandleErrors.new(error, { path: BELL_PICTURE }));
    return () => {
      live = false;
    };
  }, []);
  return url;
}
