import { systemImagePicker } from './system';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage } from './types';
export type ImagePickerService = ImagePicker;

let current: ImagePicker = systemImagePicker;

/** The app's photo picker; calls go through to the implementation in use. */
export const imagePicker: ImagePicker = {
  pickImage: (options) => current.pickImage(options),
};

/** Opens the photo library for one photo. */
export function pickImage(options?: { quality?: number }): Promise<PickedImage | null> {
  return current.pickImage(options);
}

/** Replaces the implementation (tests). Returns the previous one. */
export function setImagePickerService(service: ImagePicker): ImagePicker {
  const previous = current;
  current = service;
  return previous;
}

/** The largest picture the app uploads: the pickers' callers refuse bigger ones before any upload. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const LOCAL_SCHEMES = ['file:', 'content:', 'ph:', 'blob:', 'data:'];

/**
 * Whether a picture still lives on the device (picked, not uploaded): phone files and library
 * references, and the blob: and data: addresses a browser hands out.
 */
export function isLocalFileUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const lower = uri.trimStart().toLowerCase();
  return LOCAL_SCHEMES.some((scheme) => lower.startsWith(scheme));
}
