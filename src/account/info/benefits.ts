import { getRemoteString, RemoteConfigKeys } from '@/core/remoteConfig';

/** A benefit card as drawn: a member the document lacks (or gives in the wrong form) is left out. */
export interface BenefitCardView {
  title?: string;
  subtitle?: string;
  logo?: string;
  altLogo?: string;
  text?: string;
  caption?: string;
  /** Only a web address: the card opens nothing else. */
  url?: string;
}

export interface BenefitsView {
  title?: string;
  cards: BenefitCardView[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const premium = (value: unknown) => (isObject(value) ? text(value.premium) : undefined);
const webUrl = (value: string | undefined) => (value && /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined);

function card(raw: Record<string, unknown>): BenefitCardView {
  return {
    title: text(raw.title),
    subtitle: premium(raw.subtitle),
    logo: webUrl(text(raw.logo)),
    altLogo: webUrl(text(raw.altLogo)),
    text: text(raw.text),
    caption: text(raw.caption),
    url: webUrl(premium(raw.url)),
  };
}

/** The benefits document as the screen draws it; text that is not a JSON object gives no title and no cards. */
export function parseBenefits(json: string): BenefitsView {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return { cards: [] };
  }
  if (!isObject(parsed)) return { cards: [] };
  const cards = Array.isArray(parsed.cards) ? parsed.cards.filter(isObject).map(card) : [];
  return { title: text(parsed.title), cards };
}

/** The benefits document as it stands now in the remote configuration. */
export function currentBenefits(): BenefitsView {
  return parseBenefits(getRemoteString(RemoteConfigKeys.benefitsTextsJson));
}
