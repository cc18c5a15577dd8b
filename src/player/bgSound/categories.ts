// Plain tables of the sound catalogue, free of the audio code, for pieces that draw sounds.

/** The sound played wherever the user has chosen none. */
export const defaultBgSound = 'seashore';

export interface BgSoundsCategory {
  chipLabel: string;
  query: string;
  icon?: string;
}

/** Categories of the sound catalogue, in the order the chips show them; "all" filters nothing. */
export const BgSoundsCategories: readonly BgSoundsCategory[] = Object.freeze([
  { chipLabel: 'Todos', query: 'all' },
  { chipLabel: 'Binaural', query: 'binaural', icon: 'headphones' },
  { chipLabel: 'Video', query: 'video', icon: 'play-circle' },
  { chipLabel: 'Música', query: 'music', icon: 'music' },
  { chipLabel: 'Sonido', query: 'sound', icon: 'volume-up' },
]);
