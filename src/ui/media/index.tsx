import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import { kitComponent } from '@/ui/kits/lazyKit';

import { mediaKit } from './mediaKit';

const CachedImage = kitComponent<typeof import('./kit'), ImageProps>(
  mediaKit,
  (kit) => kit.Image,
  'Image',
  (props) => <View style={props.style} testID={props.testID} />,
);

/**
 * A picture through the image cache; until the media kit has loaded, its empty frame. Without `alt`
 * it is decorative (screen readers skip it); a picture that shows something the text around it does
 * not name gets the name of what it shows.
 */
export function Image(props: ImageProps) {
  // the web image takes its alt text from the label only
  const name = props.accessibilityLabel ?? props.alt ?? '';
  return <CachedImage {...props} alt={name} accessibilityLabel={name} />;
}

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
