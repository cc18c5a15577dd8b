import type { ComponentType } from 'react';

import { BackendPushProbe } from '../../bench/probe/BackendPushProbe';
import { BenchProbe } from '../../bench/probe/BenchProbe';

import { AccountShowcase } from './AccountShowcase';
import { AppAtRouteShowcase } from './AppAtRouteShowcase';
import { DemoAccountShowcase } from './DemoAccountShowcase';
import { DevToolsShowcase } from './DevToolsShowcase';
import { FatalErrorShowcase } from './FatalErrorShowcase';
import { HomeSkeletonShowcase } from './HomeSkeletonShowcase';
import { InAppNotificationShowcase } from './InAppNotificationShowcase';
import { StoreShowcase } from './StoreShowcase';
import { DemoMediaShowcase } from './DemoMediaShowcase';
import { BackendShowcase } from './BackendShowcase';
import { BackendBurstShowcase } from './BackendBurstShowcase';
import { PiecesShowcase } from './PiecesShowcase';
import { UikitShowcase } from './UikitShowcase';
import { SheetsShowcase } from './SheetsShowcase';
import { ToastsShowcase } from './ToastsShowcase';
import { ContainersShowcase } from './ContainersShowcase';
import { TipsAnimationsShowcase } from './TipsAnimationsShowcase';
import { StreakCalendarEntry } from './StreakCalendarEntry';
import { DownloadShowcase } from './DownloadShowcase';
import { BgSoundShowcase } from './BgSoundShowcase';
import { JourneysShowcase } from './JourneysShowcase';
import { ShareComposerShowcase } from './ShareComposerShowcase';
import { PlayerShowcase } from './PlayerShowcase';
import { MoodDiaryShowcase, ReminderSheetShowcase } from './MoodDiaryShowcase';
import { NotificationsShowcase } from './NotificationsShowcase';
import { OnboardingAppShowcase } from './OnboardingAppShowcase';
import { ChallengeMessagesShowcase } from './ChallengeMessagesShowcase';
import { PlayerSettingsShowcase } from './PlayerSettingsShowcase';
import { HomeWidgetsShowcase } from './HomeWidgetsShowcase';
import { GroupDetailShowcase } from './GroupDetailShowcase';

/**
 * Screens that only the browser-test build can open, at "/__showcase/<name>", so a piece of the UI
 * can be seen and screenshotted before (or apart from) the screens that use it. Add one line each.
 */
export const showcases: Record<string, ComponentType> = {
  bench: BenchProbe,
  account: AccountShowcase,
  'app-at-route': AppAtRouteShowcase,
  'backend-bench': BackendPushProbe,
  'demo-account': DemoAccountShowcase,
  'dev-tools': DevToolsShowcase,
  'fatal-error': FatalErrorShowcase,
  'home-skeleton': HomeSkeletonShowcase,
  'in-app-notification': InAppNotificationShowcase,
  'content-media': DemoMediaShowcase,
  backend: BackendShowcase,
  'backend-burst': BackendBurstShowcase,
  pieces: PiecesShowcase,
  store: StoreShowcase,
  uikit: UikitShowcase,
  'uikit-sheets': SheetsShowcase,
  toasts: ToastsShowcase,
  'toasts-containers': ContainersShowcase,
  'tips-animations': TipsAnimationsShowcase,
  'streak-calendar': StreakCalendarEntry,
  'offline-download': DownloadShowcase,
  'bg-sound': BgSoundShowcase,
  journeys: JourneysShowcase,
  'share-composer': ShareComposerShowcase,
  'guided-player': PlayerShowcase,
  'mood-diary': MoodDiaryShowcase,
  notifications: NotificationsShowcase,
  'challenge-messages': ChallengeMessagesShowcase,
  'player-settings': PlayerSettingsShowcase,
  'reminder-sheet': ReminderSheetShowcase,
  'onboarding-app': OnboardingAppShowcase,
  'home-widgets': HomeWidgetsShowcase,
  'group-detail': GroupDetailShowcase,
};
