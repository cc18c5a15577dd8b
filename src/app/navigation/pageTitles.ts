import type { Route } from '@react-navigation/native';

// What the browser tab says on each screen: the screen's own heading, in Spanish.
const PAGE_TITLES: Readonly<Record<string, string>> = {
  AuthLoading: 'Quillmoss',
  StartScreen: 'Bienvenida',
  QuestionsScreen: 'Cuestionario',
  SuggestionsScreen: 'Tu meditación',
  SocialLoginScreen: 'Ingresar',
  EmailInputScreen: 'Tu e-mail',
  EmailSignInScreen: 'Ingresar con e-mail',
  PasswordInputScreen: 'Tu contraseña',
  ForgotPasswordScreen: 'Recuperar contraseña',
  HomeScreen: 'Inicio',
  ExplorerScreen: 'Explorar',
  SleepScreen: 'Dormir',
  CommunityScreen: 'Comunidad',
  MoreScreen: 'Perfil',
  QuestionnaireScreen: 'Cuestionario',
  FeedbackQuestionScreen: 'Tu opinión',
  ProgressScreen: 'Logros',
  LiveSessionDetailsScreen: 'Sesión en vivo',
  DetailScreen: 'Curso',
  PlayerScreen: 'Reproductor',
  FreePlayerScreen: 'Meditación libre',
  CongratsScreen: '¡Felicitaciones!',
  CoursesListScreen: 'Cursos',
  GroupDetailScreen: 'Grupo',
  MyProfileScreen: 'Mi perfil',
  ScenesScreen: 'Escenas',
  PostureVideoScreen: 'Postura',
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
  IframeScreen: 'Quillmoss',
  HelpScreen: 'Soporte',
  HotLinesScreen: 'Teléfonos de Ayuda',
  BellScreen: 'Campana de atención',
};

/**
 * The page title of the focused screen: its own heading, else its header's title; never a route name.
 * The route decides first: options can come from a navigator drawn inside the screen.
 */
export function pageTitle(options: Record<string, unknown> | undefined, route: Route<string> | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return (route ? PAGE_TITLES[route.name] : undefined) || title || 'Quillmoss';
}
