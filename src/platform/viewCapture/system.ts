/*
 * Hands the view to the capture library, which writes a full-quality PNG to a temporary file.
 */
import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewCaptureService } from './types';

export const systemViewCapture: ViewCaptureService = {
  capture(target: CaptureTarget): Promise<string> {
    return captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' });
  },
};
