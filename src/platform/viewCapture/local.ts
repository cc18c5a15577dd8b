import type { CaptureTarget, ViewCaptureService } from './types';

/** Records each captured view and answers a fixed address, or fails when told to (tests). */
export class LocalViewCapture implements ViewCaptureService {
  readonly calls: CaptureTarget[] = [];
  failure: Error | null = null;

  constructor(public answer = 'file:///tmp/capture.png') {}

  capture(target: CaptureTarget): Promise<string> {
    this.calls.push(target);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.answer);
  }
}
