import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture chosen from the photo library. */
export interface PickedImage {
  uri: string;
  /** Bytes; measured from the file when the platform gives none (web hands data: and blob: URIs). */
  fileSize: number;
  mimeType?: string;
}

export interface ImagePicker {
  /** Opens the photo library for one photo; null when the user cancels. */
  pickImage(options?: { quality?: number }): Promise<PickedImage | null>;
}

const LOCAL_SCHEMES = ['file:', 'content:', 'ph:', 'blob:', 'data:'];

/** Whether a URI points at a picture on this device (still to upload) rather than one in storage. */
export function isLocalFileUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const lower = uri.trimStart().toLowerCase();
  return LOCAL_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

async function measure(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

export const imagePicker: ImagePicker = {
  async pickImage({ quality = 0.9 } = {}) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const fileSize = typeof asset.fileSize === 'number' && asset.fileSize > 0 ? asset.fileSize : await measure(asset.uri);
    return { uri: asset.uri, fileSize, mimeType: asset.mimeType ?? undefined };
  },
};
