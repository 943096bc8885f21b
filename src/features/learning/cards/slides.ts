// The slides of the snapshot and index cards, built from the answers' figures.
import type { IndexAnswer, SnapshotAnswer } from './requests';

export interface SlideItem {
  id: 1 | 2 | 3;
  title: string;
  /** Number assigned. */
  started?: number;
  /** Number completed. */
  passed?: number;
  /** The rate slide's percentage, shown as given. */
  progress?: number;
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** passed × 100 ÷ started in whole per cent, halves upwards; 0 when nothing was started. */
export function countedPercent(started: unknown, passed: unknown): number {
  const s = count(started);
  return s > 0 ? Math.floor((count(passed) * 100) / s + 0.5) : 0;
}

const completion = (a: SnapshotAnswer | undefined): SlideItem[] => [
  { id: 1, title: 'Courses', started: count(a?.totalCourses), passed: count(a?.passCourses) },
  { id: 2, title: 'Learning Paths', started: count(a?.totalLearningPaths), passed: count(a?.passLearningPaths) },
];

export const teamSlides = (a?: SnapshotAnswer): SlideItem[] => completion(a);

export const ownSlides = (a?: SnapshotAnswer): SlideItem[] => [
  ...completion(a),
  { id: 3, title: 'Average Score', started: 100, passed: count(a?.averageScore) },
];

export const indexSlides = (a?: IndexAnswer | null): SlideItem[] => [{ id: 1, title: 'Content Completion Rate', progress: count(a?.learningIndex) }];
