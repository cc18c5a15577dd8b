import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { User } from '@/core/store/types';

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

function pick(user: User, fields: readonly string[]): User {
  const src = user as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of fields) if (Object.prototype.hasOwnProperty.call(src, f)) out[f] = src[f];
  return out;
}

/**
 * The signed-in user's record (empty when nobody is signed in). With field names, only those fields
 * the record has; the component then redraws only when one of them changes.
 */
export function useCurrentUser(...fields: (keyof User & string)[]): User {
  return useSelector(
    (state: Pick<RootState, 'users'>) => {
      const user = state.users.currentUser ?? {};
      return fields.length ? pick(user, fields) : user;
    },
    (a, b) => sameFields(a, b),
  );
}

/** The first word of the user's name; "" without a name or when it begins with a blank. */
export function firstName(name?: string | null): string {
  if (!name) return '';
  return name.split(' ')[0] ?? '';
}

export function useUserFirstName(): string {
  const { name } = useCurrentUser('name');
  return firstName(name);
}
