/** What a capture is given: the reference of the view on screen (a native view, or its element on web). */
export type CaptureTarget = unknown;

export interface ViewCaptureService {
  /** The view as a PNG image; the address of a temporary file on phones, a data URI in a browser. */
  capture(target: CaptureTarget): Promise<string>;
}
