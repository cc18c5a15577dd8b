import { store } from '@/core/store';

// {{ key }} or {{ key || fallback }}, spaces optional; key and fallback as short as the rest allows
const PLACEHOLDER = /\{\{\s*(.+?)\s*(?:\|\|\s*(.*?))?\s*\}\}/g;

type Values = Record<string, unknown>;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Fills each placeholder of `text` from `values`: the value when set, else the fallback, else "". */
export function replaceVariables(text: string, values: Values): string {
  return text.replace(PLACEHOLDER, (_all, key: string, fallback?: string) => {
    const name = key.trim();
    // only the record's own fields: "constructor" and the like are no user data
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // an object says nothing readable, so it counts as empty
    if (value && typeof value !== 'object') return asText(value);
    const spare = fallback?.trim() ?? '';
    return spare;
  });
}

const hasPlaceholder = (text: string | undefined): boolean => typeof text === 'string' && /\{\{\s*.+?\s*\}\}/.test(text);

/** The title and body with the user's data put in for their placeholders. */
export function fillMessageTemplates<T extends { title?: string; body?: string }>({ title, body }: T): { title?: string; body?: string } {
  if (!hasPlaceholder(title) && !hasPlaceholder(body)) return { title, body };
  const user = store.getState().users.currentUser as Values;
  const name = typeof user.name === 'string' ? user.name : '';
  const values: Values = { ...user, firstName: name.split(' ')[0] ?? '' };
  return {
    title: title === undefined ? undefined : replaceVariables(title, values),
    body: body === undefined ? undefined : replaceVariables(body, values),
  };
}
