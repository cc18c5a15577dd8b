import type { ImagePickerService, PickedImage } from './types';

/** The phone's photo library (in a browser, the file chooser), loaded on first use. */
export const systemImagePicker: ImagePickerService = {
  async pickImage({ quality }): Promise<PickedImage | null> {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
    const first = result.canceled ? undefined : result.assets?.[0];
    if (!first?.uri) return null;
    return { uri: first.uri, fileSize: first.fileSize ?? undefined, mimeType: first.mimeType ?? undefined };
  },
};
