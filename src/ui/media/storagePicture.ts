import { useEffect, useState } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { blobStorage } from '@/platform/blobStorage';

/** A picture of the content storage; null until (or unless) its address is known. */
export function useStoragePicture(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    blobStorage
      .ref(path)
      .getDownloadURL()
      .then((address) => live && setUrl(address))
      .catch((error: unknown) => HandleErrors.new(error, { path }));
    return () => {
      live = false;
    };
  }, [path]);
  return url;
}
