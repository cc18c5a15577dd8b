import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import { kitComponent } from '@/ui/kits/lazyKit';

import { mediaKit } from './mediaKit';

/** A picture through the image cache; until the media kit has loaded, its empty frame. */
export const Image = kitComponent<typeof import('./kit'), ImageProps>(
  mediaKit,
  (kit) => kit.Image,
  'Image',
  (props) => <View style={props.style} testID={props.testID} />,
);

/** Empties the image caches (memory and disk); loads the kit to do it. */
export async function clearImageCaches(): Promise<void> {
  const { Image: CachedImage } = await mediaKit.load();
  await Promise.all([CachedImage.clearMemoryCache().catch(() => undefined), CachedImage.clearDiskCache().catch(() => undefined)]);
}

export { mediaKit };
export type { ImageProps };

/** Loads a picture into the image cache ahead of use; a failure only means it loads later. */
export function prefetchImage(uri: string): void {
  mediaKit
    .load()
    .then(({ Image: CachedImage }) => CachedImage.prefetch(uri))
    .catch(() => undefined);
}
export { useStoragePicture } from './storagePicture';
