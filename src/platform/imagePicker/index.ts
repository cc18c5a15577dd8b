import { systemImagePicker } from './system';
import type { ImagePickerService, PickedImage } from './types';

export type { ImagePickerService, PickedImage } from './types';

let current: ImagePickerService = systemImagePicker;

/** Opens the photo library for one photo. */
export function pickImage(options: { quality: number }): Promise<PickedImage | null> {
  return current.pickImage(options);
}

/** Replaces the implementation (tests). Returns the previous one. */
export function setImagePickerService(service: ImagePickerService): ImagePickerService {
  const previous = current;
  current = service;
  return previous;
}

/**
 * Whether a picture still lives on the device (picked, not uploaded): phone files and library
 * references, and the blob: and data: addresses a browser hands out.
 */
export function isLocalFileUri(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^(file|content|ph|blob|data):/i.test(uri.trim());
}
