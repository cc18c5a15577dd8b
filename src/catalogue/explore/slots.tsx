import type { ComponentType } from 'react';

import type { Course } from '../courses/records';

export interface ExploreSearchInputProps {
  /** Replaces the result list, leaving the selected category as it is. */
  setCourses: (courses: Course[]) => void;
  /** Applies the selected category again. */
  resetToCurrentFilter: () => void;
}

/** Pieces of the Explore tab that other parts of the catalogue draw. */
export interface ExploreSlots {
  ExplorerSearchInput: ComponentType<ExploreSearchInputProps>;
  ExploreTimeFilters: ComponentType<object>;
  QuickAccessList: ComponentType<object>;
}

const nothing = () => null;

const provided: ExploreSlots = {
  ExplorerSearchInput: nothing,
  ExploreTimeFilters: nothing,
  QuickAccessList: nothing,
};

/** The shell hands in the pieces whose owners have not shipped yet when it wires the app. */
export function provideExploreSlots(slots: Partial<ExploreSlots>): void {
  Object.assign(provided, slots);
}

// The tab's place for the piece; what it shows is whatever was handed in.
function slot<K extends keyof ExploreSlots>(name: K): ExploreSlots[K] {
  function Slot(props: object) {
    const Piece = provided[name] as ComponentType<object>;
    return <Piece {...props} />;
  }
  Slot.displayName = name;
  return Slot;
}

export const ExplorerSearchInput = slot('ExplorerSearchInput');
export const ExploreTimeFilters = slot('ExploreTimeFilters');
export const QuickAccessList = slot('QuickAccessList');
