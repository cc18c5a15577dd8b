import type { ComponentType } from 'react';

import { StoreShowcase } from '@/app/store/showcase/StoreShowcase';
import { DemoMediaShowcase } from '@/assets/demo/DemoMediaShowcase';
import { PiecesShowcase } from '@/ui/content/showcase/PiecesShowcase';
import { UikitShowcase } from '@/ui/components/showcase/UikitShowcase';

/**
 * Screens that only the browser-test build can open, at "/__showcase/<name>", so a piece of the UI
 * can be seen and screenshotted before (or apart from) the screens that use it. Add one line each.
 */
export const showcases: Record<string, ComponentType> = {
  'content-media': DemoMediaShowcase,
  pieces: PiecesShowcase,
  store: StoreShowcase,
  uikit: UikitShowcase,
};
