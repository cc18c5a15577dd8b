/** The five kinds of card the composer draws. */
export type ShareCardType = 'daily_phrase' | 'mood_phrase' | 'learning' | 'user_stats' | 'diploma';

export interface ShareTeacher {
  name?: string;
  avatar?: string;
}

/** What an opener hands the composer (the route param `shareContent`); the screen never changes it. */
export interface ShareContent {
  /** One of the five card types; anything else draws an empty card. */
  type: ShareCardType | (string & {});
  /** The first background option: a picture address or a colour text. */
  thumbnailUrl?: string;
  /** The picture that covers the card on the first background. */
  imageUrl?: string;
  phrase?: string;
  author?: string;
  learning?: string;
  teacher?: ShareTeacher;
  sessionDurationInMinutes?: number | string;
  totalMinutesMeditated?: number | string;
  [field: string]: unknown;
}

/** A background choice: `bg` a colour text or a picture address, `text` the colour of the card's texts. */
export interface CardColor {
  bg?: string;
  text?: string;
}

/** The two formats, in the order the list shows them. */
export type CardFormat = 'standard' | 'square';
export const CARD_FORMATS: readonly CardFormat[] = ['standard', 'square'];
