// The one import from which screens take the shared components. Each name stands for its owner's
// component unchanged.

// UI kit
export { Avatar, Button, Icon, TextByScale } from '@/ui/components';
export { Alert, BackIcon, CourseProgressBar, FilterChips, KenBurnsView, ListItem, Loading } from '@/ui/pieces';
export { Footer, Header, MainContainer, Overlay, ScrollViewWithFloatingComponent } from '@/ui/containers';
export { ErrorBoundary } from '@/ui/errorBoundary';
export { InternetListener } from '@/ui/connectivity';
export { ProgressStats, StatIcon } from '@/ui/stats';
export { SelectButton, SocialIcon } from '@/ui/forms';
export { PulseAnimation, TextAnimator } from '@/ui/animations';
export { FAQ, RenderHtmlWithStyles, RoundAlertIcon, StartJourney, VerticalDashedLine } from '@/ui/content';
export { toastConfig } from '@/ui/toasts';
export { TipsCardsCarousel } from '@/ui/tips';

// Modals
export { AhaMomentModal } from '@/ui/aha';
export { GroupInviteModal } from '@/shell/modals/GroupInviteModal';
export { GroupCreatedModal } from '@/community/groups';

// Sheets
export {
  BackgroundSoundsBottomSheet,
  CustomBottomSheet,
  CustomizableBottomSheet,
  ScheduleReminderBottomSheet,
  SessionAbortFeedbackBottomSheet,
} from '@/ui/sheets';

// Catalogue: lists, filters and the course cards
export {
  CourseCard,
  CourseCardList,
  ExploreTeachersList,
  FeaturedCourseCard,
  HorizontalCourseCard,
  ImpressionTracker,
  LongCourseCard,
  ProgressCourseCardList,
  BlogCardList,
  BlogPostCard,
  ExploreTimeFilters,
  ExplorerSearchInput,
} from '@/catalogue';
export { LiveSessionCard } from '@/community/live';

// Player
export { CongratsFeedback, CongratsUserStats, SessionLearningCard } from '@/player/congrats';
export { BgSoundCard, TimePicker } from '@/player/pickers';
export { DownloadContent } from '@/player/offline';

// Account and onboarding
export { PreparingMeditation } from '@/account/onboarding/suggestions/PreparingMeditation';
export { TextInput } from '@/account/forms';
export { MeditatingPeople } from '@/account/onboarding/counters';
export { ReminderView } from '@/account/onboarding/ReminderView';
