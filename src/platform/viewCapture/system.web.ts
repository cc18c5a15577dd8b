import type { CaptureTarget, ViewCaptureService } from './types';

/**
 * In a browser the view is its DOM element, drawn onto a canvas; the library (and its canvas renderer)
 * load on the first capture only. Pictures must be of the page's own origin to be drawn.
 */
export const systemViewCapture: ViewCaptureService = {
  async capture(target: CaptureTarget): Promise<string> {
    if (!target) throw new Error('Nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'data-uri' });
  },
};
