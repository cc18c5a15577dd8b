/** A picture the user picked from the phone's photo library (or a file chosen in the browser). */
export interface PickedImage {
  /** A local URI: file:, content:, ph: on phones; blob: or data: in a browser. */
  uri: string;
  /** Bytes; measured from the file when the platform gives none (web hands data: and blob: URIs). */
  fileSize: number;
  mimeType?: string;
}

export interface ImagePicker {
  /** Opens the photo library for one photo; null when the user cancels. Rejects when the library cannot open. */
  pickImage(options?: { quality?: number }): Promise<PickedImage | null>;
}
