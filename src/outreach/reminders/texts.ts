/** A text of an automatic reminder. */
export interface ReminderText {
  /**
   * Becomes the notification's title unchanged. Keep it unique within its table: seven entries are
   * drawn by position, without comparing texts, and a test expects seven different morning titles.
   * The draw needs at least seven entries; with 21, the first pick covers indexes 0 to 20, the
   * second 1 to 20 and the seventh 6 to 20. The place in the drawn seven becomes the weekday, 0
   * for Sunday, so no text may assume a certain day. The order of the table has no effect on
   * scheduling, but tests pin its length and several entries by index.
   */
  title: string;
  /**
   * Becomes the notification's message, with no fallback or trimming, and is taken from the same
   * entry as the title. Bodies may repeat: the night entries at index 0 and 11 share one, so two
   * evenings of the same week can show it. The text is copied into the notification when it is
   * scheduled and repeats weekly, so an edit here reaches users only after the next refresh, which
   * comes when forced or once seven days have passed. Wording has to suit the hour, which is set
   * apart from these tables: 08:25 for the morning, 21:25 for the night.
   */
  body: string;
}

/** Morning texts, 08:25. */
export const dailyReminderTexts: readonly ReminderText[] = [
  { title: '☀️ Buenos días', body: 'Respira profundo y comienza la jornada con más energía.' },
  { title: '🧠 Observa tu mente', body: 'Un pequeño pensamiento positivo puede cambiar tu día. Comienza con tu meditación diaria.' },
  { title: '☀️ Comienza bien el día', body: 'Es momento para tu meditación diaria' },
  {
    title: '🌞 Hora de comenzar bien tu día',
    body: 'Practica llevar la atención a tu respiración y observa cómo la calma puede transformar tu día',
  },
  {
    title: '🙏 No lo olvides',
    body: '"La práctica de la meditación no se trata de intentar mirar hacia otro lugar para convertirse en algo mejor. Se trata de hacerse amigo de lo que ya somos".',
  },
  { title: '🍃 Tu día puede ser más liviano', body: 'Toma una respiración profunda y comienza con una meditación' },
  { title: '💆🏻 Relaja tus hombros y exhala... ¿Mejor?', body: 'Tómate 5 minutos para meditar y siente los beneficios' },
  { title: '😌 Antes de pasar a lo siguiente, respira profundo', body: 'Elige el ritmo que quieres darle a tu día. ¿Meditamos?' },
  { title: '🌀 ¿Muchos pensamientos a esta hora?', body: 'Aquieta tu mente con una meditación de 5 minutos' },
  { title: '🌱 Cultiva un gran día', body: 'Te invitamos a comenzar tu día con presencia en el aquí y ahora' },
  { title: '💝 Todo momento es un regalo de la vida', body: 'Aprovéchalo... Tu meditación del día te espera.' },
  {
    title: '💪 La persistencia garantiza que los resultados sean inevitables',
    body: 'Comienza el día meditando y observa cómo impacta en tu rutina',
  },
  { title: '"Siempre parece imposible hasta que se hace"', body: 'Haz tu meditación de hoy y observa las posibilidades multiplicarse...' },
  {
    title: '"El momento presente es el único sobre el que tenemos dominio"',
    body: 'Aprovecha el momento, afianza tu hábito de la meditación diaria',
  },
  { title: 'Cierra tus ojos 😌', body: 'Antes del gran día que te espera, tómate unos minutos para conectar contigo. ¿Meditamos?' },
  {
    title: 'Buen día, haz foco en tu intención del día 🤗',
    body: 'Te invitamos a meditar un instante para conectar contigo y con tu proyecto de hoy',
  },
  { title: '🎯 Pon el foco en ti', body: 'Te invitamos a regalarte unos minutos de meditación para volver a tu centro ¿Te animas?' },
  { title: '¿Cómo quieres comenzar tu día?', body: 'Cultiva un hábito saludable. Respira profundo y exhala suavemente. ¿Meditamos?' },
  { title: 'La vida no es tan seria como la mente pretende hacernos creer 🧠', body: 'Comienza la mañana observando a tu mente' },
  { title: 'Si te preocupas por un árbol, no verás el bosque 🌳', body: 'Recuerda que la vida es más grande que eso que te preocupa' },
  { title: 'Comienza con el pie derecho', body: 'Meditar por la mañana ayuda a la concentración durante el día' },
];

/** Night texts, 21:25. */
export const sleepReminderTexts: readonly ReminderText[] = [
  { title: '☁️ Observa tus sentimientos', body: '"Los sentimientos van y vienen como las nubes en un cielo ventoso."' },
  {
    title: '🌊 Tu mente es como el agua',
    body: '"Cuando se agita es difícil de ver. Pero si le permites asentarse la respuesta se vuelve clara."',
  },
  {
    title: '🧘 El mejor momento es el ahora',
    body: '"La meditación es ser consciente de lo que está pasando ahora mismo: en tu cuerpo, en tus sentimientos, en tu mente y en el mundo."',
  },
  { title: '😴 Al finalizar tu día recuerda', body: '"La meditación alivia los síntomas del insomnio en un 75%.' },
  { title: '😓 ¿Tuviste un día pesado?', body: 'Haz una pausa por un segundo y toma una respiración enfocada y profunda.' },
  { title: '🌀 ¿Sigues pensando en eso?', body: 'Tómate una pausa y verás cómo tu mente se aclara... ¿Meditamos?' },
  { title: '🌝 Termina tu día aún mejor', body: 'Regálate unos minutos para meditar ahora y disfruta del bienestar de estar presente 🧡' },
  { title: '😴 ¿Te preparas para descansar?', body: 'Una meditación puede ayudarte a tener un mejor descanso. ¿Meditemos juntos?' },
  {
    title: '🕐 ¿Cuántas pausas tomaste hoy?',
    body: 'Regálate una pausa de 5´ para meditar y deja que llegue a ti la sensación de bienestar 💛',
  },
  { title: '🍃 Aquietemos la mente antes de dormir', body: 'Dejemos pasar los pensamientos por unos instantes ¿meditamos?' },
  {
    title: '"El silencio es a veces la mejor respuesta" 🌝',
    body: 'Antes de dormir, observa tu respiración y nota cómo la mente se calma',
  },
  {
    title: '🌜 Las mejores cosas de la vida suelen ocurrir cuando no esperamos nada.',
    body: '"Los sentimientos van y vienen como las nubes en un cielo ventoso."',
  },
  { title: '✨ La posibilidad de realizar un sueño es lo que hace que la vida sea interesante.', body: '' },
  { title: '"Si deseas que tus sueños se hagan realidad... ¡despierta!" 👀', body: 'Hora de meditar y practicar el sueño consciente' },
  { title: '🌀 ¿Dónde alojas tu tensión?', body: 'Meditemos 5 minutos para dejar ir la tensión del cuerpo y conectar con la liviandad' },
  { title: '¿Cuántos momentos para ti tuviste hoy?', body: 'Regálate 5 minutos de autoconexión y prepárate para un descanso más profundo' },
  { title: '¿Qué sonido tiene el silencio?', body: 'Te invitamos a explorar tu silencio y quietud con unas minutos de meditación' },
  {
    title: '🌜 Conecta con el ciclo de este día',
    body: 'Regálale a tu mente una pausa para descansar profundamente y mañana será un mejor día',
  },
  { title: '🌊 ¿Navegaste muchas emociones hoy?', body: 'Te invitamos a conocerlas en profundidad, para poder dejarlas ir. Meditemos' },
  {
    title: '"Lo único constante es el cambio" 🌀',
    body: 'Te invitamos a observar, con la meditación como herramienta, qué te sucede en los momentos más cambiantes',
  },
  { title: '¿Sientes cansancio? 😓', body: 'Meditemos unos minutos y regálate un descanso más pleno' },
];
