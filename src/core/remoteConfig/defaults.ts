/*
 * Describes the JSON documents the app reads from remote configuration and holds the value each
 * one has before anything is fetched. The objects are turned into text once, when the module
 * loads, so changing one of them at run time does not change the defaults. `initRequiredTools`
 * installs those texts before it fetches, and `readRemoteJSON` parses the same text again when a
 * published one is broken. A field renamed here must therefore be renamed in the published
 * document too, because the parsed result is cast to these types without a check. The key lists at
 * the end govern what analytics receives.
 */
import type { DBCollection } from '@/core/store/types';

/** One entry of the Explore document: a filter chip, a carousel row and/or search keywords. */
export interface ExploreCategory {
  /**
   * The defaults use either the word 'all' or a field, '==' and one or more values separated by
   * commas, as in 'tags==stress,anxiety'.
   */
  query: string;
  chipLabel?: string;
  showChip?: boolean;
  /**
   * Counted apart from `carrouselOrder`, so one entry can hold different places: the emotions
   * entry is chip 5 and row 6.
   */
  chipOrder?: number;
  carrouselTitle?: string;
  showCarrousel?: boolean;
  carrouselOrder?: number;
  /**
   * Comma-separated, without spaces. The defaults list accented and plain spellings side by side
   * ('mañana,manana') and also use word stems such as 'trabaj'.
   */
  searchKeywords?: string;
  /**
   * Optional: the 'all' entry and the entries that carry only search keywords leave it out, so a
   * reader has to cope with undefined.
   */
  sortingMethod?: 'random' | 'newest' | 'id' | 'order';
  includeNonDiscoverable?: boolean;
  groupId?: string;
}

export interface ExploreDocument {
  version: string;
  /**
   * May be absent in a published document; `getExploreCategories` then gives an empty list instead
   * of failing.
   */
  list?: ExploreCategory[];
}

export interface CourseTag {
  value: string;
  label: string;
}

export type DBCollectionKey = DBCollection;

/**
 * Partial because a document need not name each collection: looking up a missing one gives
 * undefined, not 0.
 */
export type DBVersionsDocument = Partial<Record<DBCollectionKey, number>>;

export interface StartScreenTexts {
  version: string;
  collage_variant: { title: string; subtitle: string };
  CTA: string;
}

export interface BenefitCard {
  title: string;
  subtitle: { premium: string };
  logo: string;
  altLogo: string;
  text: string;
  caption: string;
  url: { premium: string };
}

export interface BenefitsDocument {
  title: string;
  cards: BenefitCard[];
}

/**
 * Gives a fragment to spread into an entry, so that a label never goes without its flag and order:
 * chip('Foco', 6) becomes { chipLabel: 'Foco', showChip: true, chipOrder: 6 }. Keys written after
 * the spread in the entry would override it.
 */
const chip = (chipLabel: string, chipOrder: number) => ({ chipLabel, showChip: true, chipOrder });
/**
 * The same for a carousel row. It sets the flag to true, which is why the 'tags==new' entry, whose
 * row is switched off, writes its three row fields by hand.
 */
const row = (carrouselTitle: string, carrouselOrder: number) => ({ carrouselTitle, showCarrousel: true, carrouselOrder });

/**
 * A query is not a unique key: 'tags==family,relationships' appears once as row 10 and once as
 * chip 7, each with its own keywords. An entry can be a chip, a row, both, or neither; the last
 * five are there for search alone. Order numbers may have gaps, as chips go from 9 to 11. The
 * 'tags==new' entry keeps its row title and order while `showCarrousel` is false.
 */
export const defaultExploreDocument: ExploreDocument = {
  version: '1.0.0',
  list: [
    { query: 'all', ...chip('Todos', 0) },
    { query: 'tags==anxiety', ...chip('Ansiedad', 1), searchKeywords: 'ansiedad', sortingMethod: 'random' },
    { query: 'tags==stress,anxiety', ...row('Reduce estrés y ansiedad', 1), sortingMethod: 'random' },
    {
      query: 'tags==beginners',
      ...chip('Principiantes', 2),
      ...row('Primeros pasos', 2),
      searchKeywords: 'principiantes',
      sortingMethod: 'random',
    },
    { query: 'tags==stress', ...chip('Estrés', 3), searchKeywords: 'estres', sortingMethod: 'random' },
    {
      query: 'tags==morning',
      ...row('Comenzando el día', 3),
      searchKeywords: 'mañana,manana,dia,despertar,comenzar',
      sortingMethod: 'random',
    },
    { query: 'type==course', ...chip('Series', 4), ...row('Series', 4), searchKeywords: 'curso,serie', sortingMethod: 'random' },
    { query: 'tags==body_care', ...row('Cuida tu cuerpo', 5), searchKeywords: 'cuerpo,amor,dolor,energia,salud', sortingMethod: 'random' },
    {
      query: 'tags==emotions',
      ...chip('Emociones', 5),
      ...row('Reconociendo las emociones', 6),
      searchKeywords: 'emociones,autoestima,depresion,tristeza,miedo,angustia,duelo',
      sortingMethod: 'random',
    },
    { query: 'tags==work,study,focus', ...chip('Foco', 6), searchKeywords: 'concentracion', sortingMethod: 'random' },
    { query: 'tags==work,study', ...row('Trabajo y estudio', 7), sortingMethod: 'random' },
    { query: 'tags==focus', ...row('Concentración y foco', 8), searchKeywords: 'foco', sortingMethod: 'random' },
    {
      query: 'tags==self_growth',
      ...row('Desarrollo personal', 9),
      searchKeywords: 'personal,motivacion,manifesta,abundancia',
      sortingMethod: 'random',
    },
    {
      query: 'tags==family,relationships',
      ...row('Relaciones y familia', 10),
      searchKeywords: 'familia,relacion',
      sortingMethod: 'random',
    },
    { query: 'tags==evening', ...row('Terminando el día', 11), sortingMethod: 'random' },
    { query: 'tags==family,relationships', ...chip('Familia', 7), searchKeywords: 'relaciones,familia', sortingMethod: 'random' },
    {
      query: 'tags==intermediate',
      ...chip('Avanzados', 8),
      ...row('Avanza en la practica', 12),
      searchKeywords: 'avanzados',
      sortingMethod: 'random',
    },
    { query: 'type==technique', ...row('Técnicas de meditación', 13), searchKeywords: 'tecnica', sortingMethod: 'random' },
    { query: 'tags==inspiration', ...row('Sesiones inspiradoras', 14), searchKeywords: 'inspiradora,gratitud', sortingMethod: 'random' },
    { query: 'tags==kids', ...row('Infantiles', 15), searchKeywords: 'niño,niñe,niña,nino', sortingMethod: 'random' },
    { query: 'tags==on_the_go', ...row('En movimiento', 16), searchKeywords: 'movimiento,caminar', sortingMethod: 'random' },
    { query: 'type==single', ...chip('Individuales', 9), searchKeywords: 'individuales', sortingMethod: 'random' },
    {
      query: 'tags==new',
      ...chip('Nuevos', 11),
      carrouselTitle: 'Novedades',
      showCarrousel: false,
      carrouselOrder: 17,
      searchKeywords: 'novedades,nuevos,nuevas',
      sortingMethod: 'newest',
    },
    {
      query: 'tags==curso30',
      showChip: false,
      ...row('30 Días de Quillmoss', 18),
      searchKeywords: 'curso',
      sortingMethod: 'id',
      includeNonDiscoverable: true,
      groupId: '-N1eIt9SV7jrnwlJRu9i',
    },
    { query: 'tags==work', searchKeywords: 'trabaj' },
    { query: 'tags==study', searchKeywords: 'estudi' },
    { query: 'tags==sleep_story,sos_sleep,sleep_meditation,before_sleep', searchKeywords: 'sueño,sueno,descanso,dormir' },
    { query: 'tags==sleep_story', searchKeywords: 'cuento,historia' },
    { query: 'moodTags==peace,thankful', searchKeywords: 'principit' },
  ],
};

/**
 * Many values are also tag names in the Explore queries, but the labels are separate texts:
 * 'on_the_go' reads 'En el camino' here and 'En movimiento' as a row there. Changing one leaves
 * the other as it was.
 */
export const defaultCourseTags: CourseTag[] = [
  { value: 'stress', label: 'Estrés' },
  { value: 'anxiety', label: 'Ansiedad' },
  { value: 'beginners', label: 'Principiantes' },
  { value: 'courses', label: 'Cursos' },
  { value: 'emotions', label: 'Emociones' },
  { value: 'family', label: 'Familia' },
  { value: 'intermediate', label: 'Avanzados' },
  { value: 'new', label: 'Nuevos' },
  { value: 'self_growth', label: 'Desarrollo personal' },
  { value: 'focus', label: 'Concentración y foco' },
  { value: 'on_the_go', label: 'En el camino' },
  { value: 'body_care', label: 'Cuida tu cuerpo' },
  { value: 'work', label: 'Trabajo' },
  { value: 'evening', label: 'Terminando el día' },
  { value: 'morning', label: 'Comenzando el día' },
  { value: 'afternoon', label: 'Durante la tarde' },
  { value: 'study', label: 'Estudios' },
  { value: 'sleep', label: 'Sueño' },
  { value: 'kids', label: 'Niños' },
  { value: 'inspiration', label: 'Inspiradora' },
  { value: 'technique', label: 'Técnicas de meditación' },
  { value: 'relationships', label: 'Relaciones' },
  { value: 'featured', label: 'Destacado' },
];

/**
 * These start at 1, while the store's own starting version of Course is 0, so the two already
 * differ on a new install before anything is fetched.
 */
export const defaultDBVersions: DBVersionsDocument = {
  Course: 1,
  DailyPhrase: 1,
  BackgroundScene: 1,
  Reading: 1,
  Story: 1,
  Teacher: 1,
};

/**
 * The version is plain text with a leading 'v' here and without one in the Explore document, so it
 * cannot be compared as a number.
 */
export const defaultStartScreenTexts: StartScreenTexts = {
  version: 'v1.0.2',
  collage_variant: {
    title: 'Mindfulness para tu vida',
    subtitle: 'Mejora tu salud, energía y descanso con programas avalados por la ciencia.',
  },
  CTA: 'Comenzar',
};

// The partner's name, logos and page are deployment data; these stand in until one is configured.
export const defaultBenefits: BenefitsDocument = {
  title: 'Tus beneficios por ser parte de la comunidad de Quillmoss',
  cards: [
    {
      title: 'Terapia en línea',
      subtitle: { premium: '1 cita gratuita.' },
      logo: 'https://benefits.quillmoss.example/partner-logo.png',
      altLogo: 'https://benefits.quillmoss.example/partner-logo-dark.png',
      text: 'Recupera tu estabilidad emocional con la terapia en línea.',
      caption: 'Quiero conocer el beneficio.',
      url: { premium: 'https://benefits.quillmoss.example/terapia' },
    },
  ],
};

/**
 * Has no interface of its own: its type is inferred from this literal. A caller reading the key
 * through `Config.fromJSON` names the type itself, and nothing checks that it matches.
 */
export const defaultStartScreen = {
  slides: [
    { order: 1, title: 'Medita a tu ritmo', description: 'Sesiones guiadas de pocos minutos para cualquier momento del día.' },
    { order: 2, title: 'Duerme mejor', description: 'Cuentos y meditaciones para soltar el día y descansar.' },
    { order: 3, title: 'Menos estrés', description: 'Herramientas simples para calmar la mente cuando más lo necesitas.' },
    { order: 4, title: 'Construye el hábito', description: 'Recordatorios, rachas y una comunidad que te acompaña.' },
  ],
  autoSwipeEnabled: false,
  autoSwipeTimeout: 5,
  videoLoop: true,
};

/**
 * Both flags share one key, and a published text replaces the whole object instead of being merged
 * with it. Publishing only { "sleep_reminder_step": true } leaves `morning_reminder_step`
 * undefined, not false.
 */
export const defaultOnboardingExperiments = { morning_reminder_step: false, sleep_reminder_step: false };

/** Every in-app default, as the texts the configuration service stores; installed in one call. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = Object.freeze({
  app_tracking_screen_enabled: 'true',
  session_abort_feedback_enabled: 'true',
  explore_meditations_categories: JSON.stringify(defaultExploreDocument),
  courses_tag_list: JSON.stringify(defaultCourseTags),
  DB_collections_versions: JSON.stringify(defaultDBVersions),
  new_start_screen_texts: JSON.stringify(defaultStartScreenTexts),
  benefits_texts_json: JSON.stringify(defaultBenefits),
  start_screen: JSON.stringify(defaultStartScreen),
  onboarding_experiments: JSON.stringify(defaultOnboardingExperiments),
});

/** Keys whose values are never sent as analytics traits. */
export const blacklistedRemoteConfigKeys: readonly string[] = [
  'mobile_texts_json',
  'latest_blog_post',
  'latest_webinar',
  'latest_webinar_v2',
  'sleep_blog_post',
  'benefits_texts_json',
  'home_quick_access_cards',
  'explore_meditations_categories',
  'home_key_components',
  'courses_tag_list',
  'beginner_screen',
  'community_screen',
  'start_screen',
  'onboarding_registration_benefits_texts_json',
  'course30_participant_groups',
];

/** JSON keys whose analytics trait is the document's `version` instead of the whole text. */
export const versionedRemoteConfigKeys: readonly string[] = [
  'new_start_screen_texts',
  'explore_meditations_categories',
  'home_key_components',
];
