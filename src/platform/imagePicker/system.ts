/*
 * Opens the library for a single image and reduces the answer to a PickedImage, or null when the
 * user cancels or no URI comes back.
 */
import type { ImagePicker, PickedImage } from './types';

async function measure(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/** The phone's photo library (in a browser, the file chooser), loaded on first use. */
export const systemImagePicker: ImagePicker = {
  async pickImage({ quality = 0.9 } = {}): Promise<PickedImage | null> {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // A missing or zero size is measured by reading the whole file; if that read fails, pickImage
    // rejects.
    const fileSize = typeof asset.fileSize === 'number' && asset.fileSize > 0 ? asset.fileSize : await measure(asset.uri);
    return { uri: asset.uri, fileSize, mimeType: asset.mimeType ?? undefined };
  },
};
