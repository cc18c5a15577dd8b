// The routes this feature's screens take params on, added to the app's route table.
import type { FeedbackQuestionParams } from './feedback/ResurrectQuestion';
import type { IframeParams } from './info/IframeView';
import type { SuggestionsParams } from './onboarding/suggestions/Suggestions';
import type { SocialLoginParams } from './signIn/SocialLoginView';

/**
 * Merges this feature's screens into the app-wide RouteParams interface by declaration merging, so
 * navigation and useRouteParams know what each route carries. A union with undefined lets a screen
 * be opened without params; SuggestionsScreen is the one entry here that requires them.
 */
declare module '@/core/navigation/routes' {
  interface RouteParams {
    FeedbackQuestionScreen: FeedbackQuestionParams | undefined;
    IframeScreen: IframeParams | undefined;
    SuggestionsScreen: SuggestionsParams;
    StartScreen: { showAccountDeletedModal?: boolean } | undefined;
    EmailInputScreen: undefined;
    PasswordInputScreen: { email?: string } | undefined;
    SocialLoginScreen: (SocialLoginParams & { email?: string }) | undefined;
  }
}
