import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, registerScreens, type LazyScreen } from '@/shell/navigation/lazyScreens';

const Stack = createNativeStackNavigator();

const onboardingScreen = (name: string, component: 'StartView' | 'OnboardingFlow') =>
  lazyScreen(name, () => import('@/account/onboarding/screens').then((m) => m[component]));
// the sign-in screens travel in one chunk
const signInScreen = (name: string, component: keyof typeof import('@/account/signIn')) =>
  lazyScreen(name, () => import('@/account/signIn').then((m) => m[component] as never));

// The start screen loads while the start-up route shows the logo (see AuthLoadingView); the rest on first navigation.
export const onboardingScreens: LazyScreen[] = [
  onboardingScreen('StartScreen', 'StartView'),
  signInScreen('EmailSignInScreen', 'LoginView'),
  signInScreen('ForgotPasswordScreen', 'ForgotPassword'),
  onboardingScreen('QuestionsScreen', 'OnboardingFlow'),
  lazyScreen('SuggestionsScreen', () => import('@/account/onboarding/suggestions').then((m) => m.Suggestions)),
  lazyScreen('DetailScreen', () => import('@/catalogue/detail').then((m) => m.CourseDetailView)),
  // the course detail of the onboarding plays its sessions here
  lazyScreen('PlayerScreen', () => import('./chunks/players').then((m) => m.PlayerView)),
  lazyScreen('PlayerTips', () => import('./chunks/players').then((m) => m.TipsView)),
  signInScreen('EmailInputScreen', 'EmailInputView'),
  signInScreen('PasswordInputScreen', 'PasswordInputView'),
  signInScreen('SocialLoginScreen', 'SocialLoginView'),
];
registerScreens('OnboardingStack', onboardingScreens);

/** The signed-out part of the app, from the start screen to sign-in and the first session. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
      {onboardingScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          getComponent={screen.getComponent}
          options={
            screen.name === 'StartScreen'
              ? ({ navigation }) => {
                  // no swipe back from the onboarding to the start-up route
                  navigation.getParent()?.setOptions({ gestureEnabled: false });
                  return {};
                }
              : screen.name === 'PlayerScreen'
                ? { gestureEnabled: false }
                : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
