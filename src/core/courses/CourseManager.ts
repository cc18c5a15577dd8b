import { useState } from 'react';

import { readCoursesData } from '@/core/data/content';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';

import { isDiscoverable } from './query';
import type { Course, Teacher } from './records';

export interface LatestRelease extends Course {
  releaseDate: dayjs.Dayjs;
}

const LATEST_RELEASE_DAYS = 90;

/** A uniformly random order (Fisher–Yates) of a copy of the list. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The catalogue as screens ask for it; every operation reads the store at the time of the call. */
export class CourseManagerClass {
  async fetchIfEmpty(): Promise<void> {
    if (this.courses().length === 0) await readCoursesData();
  }

  courses(): Course[] {
    return store.getState().courses;
  }

  discoverables(): Course[] {
    return this.courses().filter(isDiscoverable);
  }

  shuffled(): Course[] {
    return shuffle(this.discoverables());
  }

  /** Discoverable courses launched in the last 90 days, or announced, newest first. */
  latestReleases(): LatestRelease[] {
    const cutOff = currentDate().subtract(LATEST_RELEASE_DAYS, 'day');
    return this.discoverables()
      .filter((course) => typeof course.launchDate === 'string' && course.launchDate !== '')
      .map((course) => ({ ...course, releaseDate: dayjs(course.launchDate) }))
      .filter((course) => course.releaseDate.isAfter(cutOff))
      .sort((a, b) => a.releaseDate.valueOf() - b.releaseDate.valueOf())
      .reverse();
  }

  /** For a screen: the shuffled discoverable courses, drawn once for the screen's life. */
  useCourses(): Course[] {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by name, called from screens only
    const [courses] = useState(() => this.shuffled());
    return courses;
  }

  findById(id: unknown): Course | undefined {
    return this.courses().find((course) => course?.id === id);
  }
}

export const CourseManager = new CourseManagerClass();

function pickFields(teacher: Teacher | undefined, fields: readonly string[]): Teacher {
  const out: Record<string, unknown> = {};
  if (!teacher) return out;
  for (const field of fields) if (field in teacher) out[field] = teacher[field];
  return out;
}

/** The store's teacher with the id, or only the named fields of it (an empty record without one). */
export function useTeacher(teacherId: string | undefined, ...fields: (keyof Teacher & string)[]): Teacher | undefined {
  return useAppSelector((state) => {
    const teacher = teacherId === undefined ? undefined : (state.teachers as Teacher[]).find((t) => t?.id === teacherId);
    return fields.length > 0 ? pickFields(teacher, fields) : teacher;
  }, shallowEqual);
}
