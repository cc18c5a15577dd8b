/*
 * Builds the fixed list of moods that the grid, the chart's tests and the mood screen take their
 * entries from, and looks entries up by name. The name also forms the picture's path, so renaming
 * a mood would change its picture and leave stored records without a match.
 */
import type { MoodEntry } from '@/core/store';
import { bundledMediaUrl } from '@/assets/demo/media';

export interface CatalogueMood extends MoodEntry {
  text: string;
  subtitle: string;
  /**
   * The chart turns this into bar height, 28 per step, so the type keeps a bar within the plot of
   * 140.
   */
  intensity: 1 | 2 | 3 | 4 | 5;
  icon: string;
}

// The emoji pictures live in the content storage; here that is the media shipped with the app.
const icon = (name: string) => bundledMediaUrl(`storage/Images/emoji_${name}.png`);

/**
 * Each entry is frozen here because freezing the array below is shallow and would leave its
 * entries open to change.
 */
const entry = (name: string, text: string, intensity: CatalogueMood['intensity'], subtitle: string): CatalogueMood =>
  Object.freeze({ name, text, intensity, subtitle, icon: icon(name) });

/** The fixed mood catalogue, in the order of the mood grid. `name` is what mood records store. */
export const moods: readonly CatalogueMood[] = Object.freeze([
  entry('anxiety', 'Ansiedad', 2, 'Explora estas meditaciones para calmar tu mente'),
  entry('tired', 'Cansancio', 3, 'Explora estas meditaciones para recargar energías'),
  entry('peace', 'Paz', 4, 'Explora estas meditaciones para fortalecer tu armonía interna'),
  entry('stress', 'Estrés', 1, 'Explora estas meditaciones para volver a la calma'),
  entry('unmotivated', 'Desmotivación', 3, 'Explora estas meditaciones para recuperar el entusiasmo'),
  entry('lonely', 'Soledad', 2, 'Explora estas meditaciones para conectar contigo'),
  entry('painful', 'Dolor', 2, 'Explora estas meditaciones para aliviar tu cuerpo y mente'),
  entry('thankful', 'Gratitud', 5, 'Explora estas meditaciones para fortalecer la gratitud en tu vida'),
  entry('sad', 'Tristeza', 1, 'Explora estas meditaciones para hallar la serenidad'),
  entry('angry', 'Enojo', 1, 'Explora estas meditaciones para encontrar tu paz interior'),
  entry('distracted', 'Distracción', 3, 'Explora estas meditaciones para encontrar claridad mental'),
]);

/**
 * Accepts unknown because the name can come straight from route params. The comparison is strict,
 * so a missing value, a number or a name in other casing gives undefined, which the caller has to
 * handle.
 */
export function findMood(name: unknown): CatalogueMood | undefined {
  return moods.find((m) => m.name === name);
}
