import { systemViewCapture } from './system';
import type { CaptureTarget, ViewCaptureService } from './types';

export type { CaptureTarget, ViewCaptureService } from './types';
export { LocalViewCapture } from './local';

let current: ViewCaptureService = systemViewCapture;

/** Captures a view on screen as a PNG image and gives its address. */
export function captureView(target: CaptureTarget): Promise<string> {
  return current.capture(target);
}

/** Replaces the implementation (tests: the library's own capture never resolves without a layout). */
export function setViewCaptureService(service: ViewCaptureService): ViewCaptureService {
  const previous = current;
  current = service;
  return previous;
}
