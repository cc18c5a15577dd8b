/** A picture the user picked from the phone's photo library (or a file chosen in the browser). */
export interface PickedImage {
  /** A local URI: file:, content:, ph: on phones; blob: or data: in a browser. */
  uri: string;
  /** Bytes, when the platform tells (the browser always does). */
  fileSize?: number;
  mimeType?: string;
}

export interface ImagePickerService {
  /** One photo from the library; null when the user cancels. Rejects when the library cannot open. */
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
}
