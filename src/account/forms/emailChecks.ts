import { isValidEmail } from '@/platform/auth/email';

/** Whether the value, as lower-cased text, is an e-mail address the app accepts. */
export function validateEmail(value: unknown): boolean {
  return isValidEmail(String(value));
}

interface TypoRule {
  target: string;
  prefix: string;
  /** Whether the text holds one of the rule's known misspellings. */
  hasVariation: (text: string) => boolean;
  /** The piece of the text the rule looks at, with where it starts; none when there is nothing to look at. */
  piece: (text: string) => { at: number; text: string } | null;
}

/** "@" and the domain's first label: up to the next "." or "@". */
function atPiece(text: string): { at: number; text: string } | null {
  const at = text.indexOf('@');
  if (at < 0) return null;
  const rest = text.slice(at + 1);
  const end = rest.search(/[.@]/);
  return { at, text: `@${end < 0 ? rest : rest.slice(0, end)}` };
}

/** The domain's second label with its leading dot. */
function dotPiece(text: string): { at: number; text: string } | null {
  const at = text.indexOf('@');
  if (at < 0) return null;
  const dot = text.indexOf('.', at + 1);
  if (dot < 0) return null;
  const next = text.indexOf('.', dot + 1);
  return { at: dot, text: text.slice(dot, next < 0 ? undefined : next) };
}

const containsAny = (variations: string[]) => (text: string) => variations.some((v) => text.includes(v));

const TYPO_RULES: readonly TypoRule[] = [
  { target: '@gmail', prefix: '@g', hasVariation: containsAny(['@mgail', '@mail']), piece: atPiece },
  { target: '@hotmail', prefix: '@h', hasVariation: containsAny(['@otmail', '@ohtmail']), piece: atPiece },
  { target: '@outlook', prefix: '@o', hasVariation: containsAny(['@uotlook', '@utlook']), piece: atPiece },
  { target: '@yahoo', prefix: '@y', hasVariation: containsAny(['@ahoo']), piece: atPiece },
  { target: '.com', prefix: '.c', hasVariation: (text) => text.endsWith('.om'), piece: dotPiece },
];

/** The first rule that fires on the text, with the text it proposes. */
function firstTypo(text: string): { target: string; applied: string } | null {
  if (!text) return null;
  for (const rule of TYPO_RULES) {
    const piece = rule.piece(text);
    if (!piece) continue;
    const fires = (piece.text.startsWith(rule.prefix) && piece.text !== rule.target) || rule.hasVariation(text);
    if (fires) {
      const applied = text.slice(0, piece.at) + rule.target + text.slice(piece.at + piece.text.length);
      return { target: rule.target, applied };
    }
  }
  return null;
}

/** "Quisiste escribir @gmail?" for a mistyped common domain; "" when nothing looks mistyped. */
export function suggestFixTypoInEmail(text: string): string {
  const typo = firstTypo(text);
  return typo ? `Quisiste escribir ${typo.target}?` : '';
}

/** The text with the proposed fix in place; "" when nothing is proposed. */
export function getTextWithSuggestionApplied(text: string): string {
  return firstTypo(text)?.applied ?? '';
}
