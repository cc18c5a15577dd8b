/*
 * Builds the eight inspirations, each with a title, two picture paths and a subtitle worked out
 * when it is asked for. Calling `subtitle` reads a counter from device storage, writes it back
 * raised by one, and uses the number read to pick a phrase from that intention's list in
 * `INSPIRATION_PHRASES`. Because the counter is common to all intentions, taking a phrase for one
 * also moves the others along. The counter outlives a restart of the app, so the phrases go on
 * from where they stopped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSPIRATION_PHRASE_INDEX } from '@/core/deviceStorage';
import type { InspirationEntry } from '@/player/free';

const FOLDER = 'Images/InspirationMinute';

/** The phrases of each intention; the player shows them after "Durante un minuto, ". */
export const INSPIRATION_PHRASES: Record<string, readonly string[]> = {
  gratitude: [
    'piensa en tres cosas pequeñas de hoy por las que te sientes agradecido.',
    'recuerda a alguien que te ayudó sin esperar nada y dale las gracias en silencio.',
    'agradece a tu cuerpo por sostenerte cada día y repite: "gracias por todo lo que me das".',
    'observa lo que tienes a tu alrededor y elige algo que solías dar por hecho.',
    'trae a tu mente un momento feliz de esta semana y saboréalo otra vez.',
    'agradece el aire que entra en tus pulmones con cada respiración.',
    'piensa en una dificultad que te enseñó algo valioso y reconoce ese regalo.',
    'repite en tu interior: "hoy elijo ver lo bueno que hay en mi vida".',
    'dedica un pensamiento amable a quien preparó tu comida o tu café de hoy.',
    'siente el agradecimiento como un calor en el pecho y deja que se expanda.',
  ],
  dreams: [
    'imagina con detalle cómo sería un día en la vida que sueñas.',
    'elige un sueño que hayas dejado de lado y vuelve a mirarlo con cariño.',
    'visualiza el primer paso hacia tu sueño y siente que ya lo das.',
    'repite en tu interior: "merezco vivir la vida que imagino".',
    'piensa en qué sentirías al cumplir tu sueño y deja que esa emoción te llene.',
    'recuerda un sueño de tu infancia y pregúntate qué queda de él en ti.',
    'imagina que nada te detiene y observa hacia dónde te lleva tu corazón.',
    'dale a tu sueño una imagen clara y guárdala en tu memoria.',
    'confía en que cada pequeño paso te acerca a lo que deseas.',
    'repite: "mis sueños son semillas y hoy las riego".',
  ],
  progress: [
    'mira hacia atrás y reconoce todo lo que has avanzado hasta hoy.',
    'elige un objetivo concreto y piensa en la acción más pequeña para acercarte a él.',
    'celebra un logro reciente, por pequeño que te parezca.',
    'repite en tu interior: "avanzo a mi ritmo y eso es suficiente".',
    'imagina tu meta cumplida y observa los pasos que te llevaron hasta ella.',
    'acepta que los tropiezos también forman parte del camino.',
    'piensa en una cosa que harás hoy para acercarte a lo que quieres.',
    'recuerda por qué empezaste y deja que ese motivo te dé fuerza.',
    'valora la constancia más que la prisa y respira con calma.',
    'repite: "cada día sumo un poco más".',
  ],
  development: [
    'piensa en algo nuevo que aprendiste este mes y agradécelo.',
    'observa un hábito que quieres cambiar sin juzgarte, solo con curiosidad.',
    'imagina a la persona que quieres llegar a ser y salúdala con una sonrisa.',
    'repite en tu interior: "estoy creciendo, aunque no siempre lo note".',
    'acepta un error reciente como una lección y suéltalo.',
    'elige una cualidad que quieras cultivar y siente cómo ya vive en ti.',
    'recuerda un reto que superaste y reconoce cuánto creciste con él.',
    'abre tu mente a una idea distinta de las tuyas y obsérvala con calma.',
    'date permiso para cambiar de opinión y seguir aprendiendo.',
    'repite: "cada experiencia me ayuda a crecer".',
  ],
  trust: [
    'recuerda una ocasión en que lograste algo difícil y siente esa fuerza.',
    'repite en tu interior: "confío en mí y en mis decisiones".',
    'endereza tu espalda, abre el pecho y siente tu propia seguridad.',
    'piensa en tres cualidades tuyas que te hacen capaz.',
    'suelta la necesidad de aprobación y escucha tu voz interior.',
    'imagina que afrontas tu próximo reto con calma y determinación.',
    'acepta que no necesitas saberlo todo para dar el siguiente paso.',
    'habla contigo como hablarías con tu mejor amigo.',
    'confía en que tienes recursos para lo que venga hoy.',
    'repite: "soy capaz, soy suficiente".',
  ],
  love: [
    'pon una mano sobre tu corazón y repite: "me quiero tal como soy".',
    'regálate una palabra amable, como se la darías a alguien querido.',
    'perdónate por algo que todavía cargas y respira con alivio.',
    'reconoce una parte de ti que te cuesta aceptar y abrázala con ternura.',
    'piensa en lo que necesitas hoy y date permiso para pedirlo.',
    'siente gratitud por la persona que eres y por todo lo que has vivido.',
    'sonríe suavemente y deja que esa sonrisa llegue a todo tu cuerpo.',
    'recuerda que mereces el mismo cariño que das a los demás.',
    'elige tratarte con paciencia durante el resto del día.',
    'repite: "soy digno de amor y de cuidado".',
  ],
  peace: [
    'respira despacio y alarga un poco cada exhalación.',
    'suelta los hombros, afloja la mandíbula y deja que el cuerpo descanse.',
    'escucha los sonidos a tu alrededor sin ponerles nombre.',
    'repite en tu interior: "ahora mismo estoy a salvo".',
    'imagina un lugar tranquilo y quédate en él un instante.',
    'deja pasar tus pensamientos como nubes en el cielo.',
    'siente el peso de tu cuerpo y el apoyo del suelo bajo ti.',
    'cuenta cinco respiraciones lentas y vuelve a empezar.',
    'acepta este momento tal como es, sin querer cambiarlo.',
    'repite: "inhalo calma, exhalo tensión".',
  ],
  focus: [
    'lleva toda tu atención al aire que entra y sale por la nariz.',
    'elige una sola tarea para la próxima hora y suelta las demás.',
    'observa un objeto cercano con todo detalle, como si fuera la primera vez.',
    'repite en tu interior: "estoy aquí, en esto, ahora".',
    'cuando tu mente se vaya, vuelve con amabilidad a la respiración.',
    'siente tus pies en el suelo y deja que te anclen al presente.',
    'escucha un solo sonido y síguelo hasta que desaparezca.',
    'decide qué es lo más importante hoy y dale tu mejor energía.',
    'deja a un lado el teléfono y presta atención a tu postura.',
    'repite: "mi atención es mía y la dirijo con calma".',
  ],
};

/** The phrase counter shared by every intention; what is not a number counts as 0. */
async function nextPhraseIndex(): Promise<number> {
  // A key never written gives null, and a failed read is turned into null too. Both then parse as
  // the empty string, which gives NaN and starts the count at 0, so storage trouble does not keep
  // the subtitle from appearing.
  const raw = await AsyncStorage.getItem(INSPIRATION_PHRASE_INDEX).catch(() => null);
  const parsed = Number.parseInt(raw ?? '', 10);
  // Negative numbers are refused along with NaN: in JavaScript -3 % 10 is -3, and an array has
  // nothing at that index, so the subtitle would come out empty.
  const n = Number.isFinite(parsed) && parsed >= 0 ? parsed : 0;
  // The write is not awaited, so the phrase does not wait for it, and the catch keeps a failure
  // from becoming an unhandled rejection. After a failed write the stored number is unchanged, and
  // the next call uses the same index again.
  void AsyncStorage.setItem(INSPIRATION_PHRASE_INDEX, String(n + 1)).catch(() => undefined);
  return n;
}

/**
 * `id` has two jobs: it names the entry and is the key under which `subtitle` finds its phrases.
 * `file` only shapes the picture paths, so 'gratitud' gives
 * `Images/InspirationMinute/gratitud.jpg` and the same name with `_thumbnail` before the
 * extension.
 */
function intention(id: string, title: string, file: string): InspirationEntry & { thumbnailPath: string; imagePath: string } {
  return {
    id,
    title,
    thumbnailPath: `${FOLDER}/${file}_thumbnail.jpg`,
    imagePath: `${FOLDER}/${file}.jpg`,
    // A function and not a fixed text, since each call moves the stored counter on. Call it once
    // per showing and keep the result; a second call normally gives the following phrase.
    subtitle: async () => {
      const phrases = INSPIRATION_PHRASES[id] ?? [];
      // The remainder wraps the growing counter round the list: with ten phrases, 23 gives index
      // 3, the fourth phrase, and 30 starts again at the first. For an id without phrases the
      // length is 0, the remainder is NaN and the lookup finds nothing, so the result is an empty
      // text, though the counter has still moved.
      return phrases[(await nextPhraseIndex()) % phrases.length] ?? '';
    },
  };
}

/**
 * Follows the return type written on `intention`, so a new field has to be added there as well as
 * in the returned object.
 */
export type Inspiration = ReturnType<typeof intention>;

/**
 * Each id here must be a key of `INSPIRATION_PHRASES`. That table is typed with plain string keys,
 * so the compiler does not notice a misspelt id; its subtitle would just be empty.
 */
export const inspirations: readonly Inspiration[] = [
  intention('gratitude', 'Gratitud', 'gratitud'),
  intention('dreams', 'Sueños', 'suenos'),
  intention('progress', 'Progreso', 'progreso'),
  intention('development', 'Crecimiento', 'crecimiento'),
  intention('trust', 'Confianza', 'confianza'),
  intention('love', 'Amor', 'amor'),
  intention('peace', 'Calma', 'calma'),
  intention('focus', 'Foco', 'foco'),
];
