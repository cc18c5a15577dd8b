// Transcribed row by row from the product's table of remote-config keys and their in-app defaults.
type Row = [
  query: string,
  chip: [string, number] | 'no-chip' | null,
  carousel: [string, number, boolean?] | null,
  keywords: string | null,
  sorting: string | null,
  extra?: Record<string, unknown>,
];

/**
 * Row order matters, because the result is compared with the parsed document as an array. A null
 * leaves the matching fields out altogether, whereas 'no-chip' writes an explicit `showChip:
 * false`. The query is not a unique key: 'tags==family,relationships' appears once for its
 * carousel at order 10 and once for its chip at order 7. Rows with keywords alone, such as
 * 'tags==work', get neither chip nor carousel.
 */
const exploreRows: Row[] = [
  ['all', ['Todos', 0], null, null, null],
  ['tags==anxiety', ['Ansiedad', 1], null, 'ansiedad', 'random'],
  ['tags==stress,anxiety', null, ['Reduce estrés y ansiedad', 1], null, 'random'],
  ['tags==beginners', ['Principiantes', 2], ['Primeros pasos', 2], 'principiantes', 'random'],
  ['tags==stress', ['Estrés', 3], null, 'estres', 'random'],
  ['tags==morning', null, ['Comenzando el día', 3], 'mañana,manana,dia,despertar,comenzar', 'random'],
  ['type==course', ['Series', 4], ['Series', 4], 'curso,serie', 'random'],
  ['tags==body_care', null, ['Cuida tu cuerpo', 5], 'cuerpo,amor,dolor,energia,salud', 'random'],
  [
    'tags==emotions',
    ['Emociones', 5],
    ['Reconociendo las emociones', 6],
    'emociones,autoestima,depresion,tristeza,miedo,angustia,duelo',
    'random',
  ],
  ['tags==work,study,focus', ['Foco', 6], null, 'concentracion', 'random'],
  ['tags==work,study', null, ['Trabajo y estudio', 7], null, 'random'],
  ['tags==focus', null, ['Concentración y foco', 8], 'foco', 'random'],
  ['tags==self_growth', null, ['Desarrollo personal', 9], 'personal,motivacion,manifesta,abundancia', 'random'],
  ['tags==family,relationships', null, ['Relaciones y familia', 10], 'familia,relacion', 'random'],
  ['tags==evening', null, ['Terminando el día', 11], null, 'random'],
  ['tags==family,relationships', ['Familia', 7], null, 'relaciones,familia', 'random'],
  ['tags==intermediate', ['Avanzados', 8], ['Avanza en la practica', 12], 'avanzados', 'random'],
  ['type==technique', null, ['Técnicas de meditación', 13], 'tecnica', 'random'],
  ['tags==inspiration', null, ['Sesiones inspiradoras', 14], 'inspiradora,gratitud', 'random'],
  ['tags==kids', null, ['Infantiles', 15], 'niño,niñe,niña,nino', 'random'],
  ['tags==on_the_go', null, ['En movimiento', 16], 'movimiento,caminar', 'random'],
  ['type==single', ['Individuales', 9], null, 'individuales', 'random'],
  ['tags==new', ['Nuevos', 11], ['Novedades', 17, false], 'novedades,nuevos,nuevas', 'newest'],
  [
    'tags==curso30',
    'no-chip',
    ['30 Días de Quillmoss', 18],
    'curso',
    'id',
    { includeNonDiscoverable: true, groupId: '-N1eIt9SV7jrnwlJRu9i' },
  ],
  ['tags==work', null, null, 'trabaj', null],
  ['tags==study', null, null, 'estudi', null],
  ['tags==sleep_story,sos_sleep,sleep_meditation,before_sleep', null, null, 'sueño,sueno,descanso,dormir', null],
  ['tags==sleep_story', null, null, 'cuento,historia', null],
  ['moodTags==peace,thankful', null, null, 'principit', null],
];

/**
 * Builds each entry from just the fields its row fills. 'tags==stress,anxiety' becomes its query,
 * a carousel title with `showCarrousel: true` and order 1, and the 'random' sorting, with no chip
 * or keyword fields. `?? true` applies only when the third carousel element is left out, so the
 * false of 'tags==new' survives beside its title and order 17. The conditions test the tuple, not
 * the number, so the chip order 0 of 'all' is kept. `extra` is spread last and adds nothing when
 * undefined.
 */
export const expectedExploreList = exploreRows.map(([query, chip, carousel, keywords, sorting, extra]) => ({
  query,
  ...(chip === 'no-chip' ? { showChip: false } : chip ? { chipLabel: chip[0], showChip: true, chipOrder: chip[1] } : {}),
  ...(carousel ? { carrouselTitle: carousel[0], showCarrousel: carousel[2] ?? true, carrouselOrder: carousel[1] } : {}),
  ...(keywords ? { searchKeywords: keywords } : {}),
  ...(sorting ? { sortingMethod: sorting } : {}),
  ...extra,
}));

/**
 * Rows are separated by '|', and the first space in a row ends the value. Values therefore cannot
 * contain spaces, labels can, and a space placed after a '|' would leave that row's value empty.
 */
const tagRows = `stress Estrés|anxiety Ansiedad|beginners Principiantes|courses Cursos|emotions Emociones|family Familia|intermediate Avanzados|new Nuevos|self_growth Desarrollo personal|focus Concentración y foco|on_the_go En el camino|body_care Cuida tu cuerpo|work Trabajo|evening Terminando el día|morning Comenzando el día|afternoon Durante la tarde|study Estudios|sleep Sueño|kids Niños|inspiration Inspiradora|technique Técnicas de meditación|relationships Relaciones|featured Destacado`;

/**
 * Splits at the first space only: 'focus Concentración y foco' has it at index 5, giving the value
 * 'focus' and the label 'Concentración y foco'. A row without a space would give -1, cutting the
 * last letter off the value and using the whole row as label.
 */
export const expectedTagList = tagRows.split('|').map((row) => {
  const space = row.indexOf(' ');
  return { value: row.slice(0, space), label: row.slice(space + 1) };
});

/** What a first start offline reads for each key, and through which reading. */
export const expectedSwitches: Record<string, boolean> = {
  app_tracking_screen_enabled: true,
  session_abort_feedback_enabled: true,
  first_meditation_abandon_feedback: false,
  home_bg_sound_enabled: false,
  forum_enabled: false,
  onboarding_animated_start_screen: false,
};

/**
 * Each document is compared whole with its parsed default, so an added or changed field fails
 * while key order does not matter. The collection versions are numbers, not text, and are also
 * checked through `Config.DBVersions()`.
 */
export const expectedDocuments: Record<string, unknown> = {
  DB_collections_versions: { Course: 1, DailyPhrase: 1, BackgroundScene: 1, Reading: 1, Story: 1, Teacher: 1 },
  new_start_screen_texts: {
    version: 'v1.0.2',
    collage_variant: {
      title: 'Mindfulness para tu vida',
      subtitle: 'Mejora tu salud, energía y descanso con programas avalados por la ciencia.',
    },
    CTA: 'Comenzar',
  },
  onboarding_experiments: { morning_reminder_step: false, sleep_reminder_step: false },
};
