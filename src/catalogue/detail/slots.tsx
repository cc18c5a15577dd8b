import type { ComponentType } from 'react';

import type { Course, CourseSession } from '../courses/records';

export interface DownloadContentProps {
  analyticsData: Record<string, unknown>;
  course: Course;
  listSessions: CourseSession[];
  isSingle: boolean;
}

/** Pieces of the course detail screen that other parts of the app provide. */
export interface DetailSlots {
  DownloadContent: ComponentType<DownloadContentProps>;
  handleShareCoursePress: (course: Course, analyticsData: Record<string, unknown>) => Promise<unknown>;
}

const provided: DetailSlots = {
  DownloadContent: () => null,
  handleShareCoursePress: () => Promise.resolve(),
};

/** The shell hands in the pieces whose owners have not shipped yet when it wires the app. */
export function provideDetailSlots(slots: Partial<DetailSlots>): void {
  Object.assign(provided, slots);
}

export function DownloadContent(props: DownloadContentProps) {
  const Piece = provided.DownloadContent;
  return <Piece {...props} />;
}

export function handleShareCoursePress(course: Course, analyticsData: Record<string, unknown>): Promise<unknown> {
  return provided.handleShareCoursePress(course, analyticsData);
}
