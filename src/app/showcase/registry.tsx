import type { ComponentType } from 'react';

import { BenchProbe } from '../../../bench/probe/BenchProbe';

import { DevToolsShowcase } from '@/app/devtools/showcase/DevToolsShowcase';
import { FatalErrorShowcase } from '@/app/errors/FatalErrorShowcase';
import { HomeSkeletonShowcase } from '@/app/startup/HomeSkeletonShowcase';
import { InAppNotificationShowcase } from '@/app/modals/showcase/InAppNotificationShowcase';
import { StoreShowcase } from '@/app/store/showcase/StoreShowcase';
import { DemoMediaShowcase } from '@/assets/demo/DemoMediaShowcase';
import { BackendShowcase } from '@/platform/backend/showcase/BackendShowcase';
import { PiecesShowcase } from '@/ui/content/showcase/PiecesShowcase';
import { UikitShowcase } from '@/ui/components/showcase/UikitShowcase';
import { SheetsShowcase } from '@/ui/sheets/showcase/SheetsShowcase';
import { ToastsShowcase } from '@/ui/toasts/showcase/ToastsShowcase';
import { ContainersShowcase } from '@/ui/containers/showcase/ContainersShowcase';
import { TipsAnimationsShowcase } from '@/ui/tips/showcase/TipsAnimationsShowcase';

/**
 * Screens that only the browser-test build can open, at "/__showcase/<name>", so a piece of the UI
 * can be seen and screenshotted before (or apart from) the screens that use it. Add one line each.
 */
export const showcases: Record<string, ComponentType> = {
  bench: BenchProbe,
  'dev-tools': DevToolsShowcase,
  'fatal-error': FatalErrorShowcase,
  'home-skeleton': HomeSkeletonShowcase,
  'in-app-notification': InAppNotificationShowcase,
  'content-media': DemoMediaShowcase,
  backend: BackendShowcase,
  pieces: PiecesShowcase,
  store: StoreShowcase,
  uikit: UikitShowcase,
  'uikit-sheets': SheetsShowcase,
  toasts: ToastsShowcase,
  'toasts-containers': ContainersShowcase,
  'tips-animations': TipsAnimationsShowcase,
};
