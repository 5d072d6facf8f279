import { useCallback } from 'react';
import type { LobbyCategoryEntry } from '../LobbyCategoryRow';
import type { LobbyCubit } from '../lobby-cubit';

/** A tap on a category row entry: the lobby, a collection or a category; other ids do nothing. */
export function useEntrySelect(cubit: LobbyCubit) {
  return useCallback(
    (entry: LobbyCategoryEntry) => {
      if (entry.id === 'lobby') void cubit.reset();
      else if (entry.id.startsWith('collection_'))
        void cubit.openCollection(entry.id.slice('collection_'.length));
      else if (entry.id.startsWith('category_'))
        void cubit.selectCategory(entry.id.slice('category_'.length));
    },
    [cubit],
  );
}
