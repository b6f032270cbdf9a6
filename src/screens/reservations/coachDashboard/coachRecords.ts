import type { CoachLesson } from '@/api/records/coaches';

/** The lessons the dashboard lists: all but the cancelled ones, order kept. */
export const shownLessons = (lessons: readonly CoachLesson[]): CoachLesson[] =>
  lessons.filter((lesson) => lesson.status !== 'Cancelled');
