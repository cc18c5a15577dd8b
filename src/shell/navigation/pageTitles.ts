import type { Route } from '@react-navigation/native';

import type { APP_STACK_ROUTES, MAIN_TAB_ROUTES, ONBOARDING_ROUTES, ROOT_ROUTES } from '@/core/navigation/routes';

type DeclaredRoute = (typeof ROOT_ROUTES | typeof APP_STACK_ROUTES | typeof MAIN_TAB_ROUTES | typeof ONBOARDING_ROUTES)[number];

const APP_NAME = 'Quillmoss';

// What the browser tab says on each screen: the screen's own heading, in Spanish. Every declared
// route has one, so a new route cannot show its internal name.
const PAGE_TITLES: Readonly<Record<DeclaredRoute, string>> = {
  AuthLoading: APP_NAME,
  // the navigators themselves: their focused screen names the page
  OnboardingStack: APP_NAME,
  AppStack: APP_NAME,
  MainScreen: 'Inicio',
  StartScreen: 'Bienvenida',
  QuestionsScreen: 'Cuestionario',
  SuggestionsScreen: 'Tu meditación',
  SocialLoginScreen: 'Ingresar',
  EmailInputScreen: 'Tu e-mail',
  EmailSignInScreen: 'Ingresar con e-mail',
  PasswordInputScreen: 'Tu contraseña',
  ForgotPasswordScreen: 'Olvidé mi contraseña',
  HomeScreen: 'Inicio',
  ExplorerScreen: 'Explorar',
  SleepScreen: 'Dormir',
  CommunityScreen: 'Comunidad',
  MoreScreen: 'Perfil',
  QuestionnaireScreen: 'Cuestionario',
  FeedbackQuestionScreen: 'Tu opinión',
  ProgressScreen: 'Tus pasos',
  LiveSessionDetailsScreen: 'Sesión en vivo',
  DetailScreen: 'Curso',
  PlayerScreen: 'Reproductor',
  FreePlayerScreen: 'Meditación libre',
  CongratsScreen: '¡Felicitaciones!',
  CoursesListScreen: 'Cursos',
  GroupDetailScreen: 'Grupo',
  MyProfileScreen: 'Mi cuenta',
  ScenesScreen: 'Escenas',
  PostureVideoScreen: 'Guía Postural',
  BenefitsScreen: 'Beneficios',
  AllBlogsListScreen: 'Lecturas',
  TeacherDetailScreen: 'Guía',
  BeginnerHomeScreen: 'Primeros pasos',
  SOSScreen: 'SOS',
  SOSVideoGuideScreen: 'SOS',
  LiveSessionsScreen: 'Vivos',
  RecentLiveSessionScreen: 'Sesión grabada',
  PostMessageScreen: 'Nuevo mensaje',
  MoodInputScreen: 'Tu ánimo',
  LatestReleasesScreen: 'Novedades',
  LiveSessionAttendanceScreen: 'Sesión en vivo',
  BlogPostDetailScreen: 'Lectura',
  PlayerTips: 'Reproductor',
  ChooseJourneyScreen: 'Hojas de ruta',
  JourneyDetailScreen: 'Hoja de ruta',
  ReadingScreen: 'Lectura',
  PreviewImageForShareScreen: 'Compartir',
  IframeScreen: APP_NAME,
  HelpScreen: 'Soporte',
  HotLinesScreen: 'Teléfonos de Ayuda',
  BellScreen: 'Campana de atención',
  DevScreen: 'Dev Tools',
  TestScreen: 'Test components freely',
};

/**
 * The page title of the focused screen: its own heading, else its header's title; never a route name.
 * The route decides first: options can come from a navigator drawn inside the screen.
 */
export function pageTitle(options: Record<string, unknown> | undefined, route: Route<string> | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  const own = route && Object.prototype.hasOwnProperty.call(PAGE_TITLES, route.name) ? PAGE_TITLES[route.name as DeclaredRoute] : '';
  return own || title || APP_NAME;
}
