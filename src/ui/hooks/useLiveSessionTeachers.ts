import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { Teacher } from '@/core/store/types';

/** The store's teachers named by a live session's `teachers` list, in the store's order. */
export function useLiveSessionTeachers(list?: readonly { id?: unknown }[] | null): Teacher[] {
  const all = useSelector((state: Pick<RootState, 'teachers'>) => state.teachers);
  return useMemo(() => {
    const ids = new Set((list ?? []).map((r) => r?.id));
    return (all ?? []).filter((t) => ids.has((t as { id?: unknown }).id));
  }, [all, list]);
}
