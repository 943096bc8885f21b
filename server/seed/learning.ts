// Learning assignments of the stand-in: every level, every status from Locked to Passed, private
// and public, with and without thumbnails, and items of every kind. Built per user on first use
// (a fixed pattern, so every run and every reset gives the same rows).
import { answeredSeed, blankAnswers, scoreCheck, seedCheck, type SeedAnswerSummary, type SeedCheck } from './learningChecks';
import type { User } from './types';

export interface SeedSummary {
  id: number;
  contentLevel: 'LEARNING_PATH' | 'COURSE' | 'CONTENT';
  contentOrder: number;
  contentLearningPathId?: number;
  contentCourseId?: number;
  contentId?: number;
  contentLearningPathName?: string;
  contentCourseName?: string;
  contentName?: string;
  contentLearningPath?: { certificateName: string; uniqueId: string };
  contentCourse?: { certificateName: string; uniqueId: string };
  isSubmitted: boolean;
  isPass: boolean;
  score: number | null;
  attempt: number;
  startDate: number | null;
  endDate: number | null;
  totalMark: number;
  obtainMark: number;
  watchedDuration: number;
  conductLearningCheckAnswerSummaries: SeedAnswerSummary[];
  content?: SeedContent;
}

export interface SeedContent {
  name: string;
  uniqueId: string;
  originalFileName: string;
  fileExtension: string;
  contentType: { id: number; entityName: string };
  media?: { id: number; mediaId: string; thumbnailURL: string; duration: string; secondDuration: number };
  contentLearningCheck?: SeedCheck;
}

export interface SeedAssignment {
  id: number;
  userId: number;
  name: string;
  description: string | null;
  contentLevel: 'LEARNING_PATH' | 'COURSE' | 'CONTENT';
  recommendStatusId: number;
  progressPercentage: number;
  thumbnailURL: string;
  duration: string;
  contentContentTypeId?: number;
  contentLearningPathId?: number;
  contentCourseId?: number;
  contentId?: number;
  learningPathIsPrivate?: boolean;
  courseIsPrivate?: boolean;
  contentIsPrivate?: boolean;
  recommenderId: number;
  entityLevel: string;
  updatedOn: number;
  startDate: number | null;
  endDate: number | null;
  conductAllSummaries: SeedSummary[];
  contentLearningPath?: { description: string | null };
}

export interface LearningData {
  byUser: Record<number, SeedAssignment[]>;
  nextId: number;
  /** Watch reports and completions the app sent, in order. */
  watchLog: { kind: 'lastWatched' | 'completeWatched'; userId: number; mediaId: string; activity?: number; time?: number }[];
}

export const STATUS_NAMES: Record<number, string> = { 1: 'Locked', 2: 'Not Started', 3: 'In Progress', 4: 'Failed', 5: 'Passed', 6: 'Cancelled' };

/** Content kinds: id, entity name, file. */
const KINDS: [number, string, string][] = [
  [1, 'video', ''],
  [9, 'pdf', 'handbook.pdf'],
  [10, 'text', 'notes.txt'],
  [6, 'audio', 'briefing.mp3'],
  [4, 'learning-check', ''],
  [3, 'word', 'guide.docx'],
  [7, 'powerpoint', 'deck.pptx'],
  [8, 'excel', 'sheet.xlsx'],
];

// Topics in each edition's words: a hotel team greets guests and talks rates, a rental team
// greets customers and walks them round the vehicle.
const TOPICS: Record<'hotel' | 'carRental', string[]> = {
  hotel: [
    'Upselling',
    'Guest Greeting',
    'Rate Talk',
    'Closing',
    'Objections',
    'Loyalty',
    'Add-ons',
    'Follow-up',
    'Listening',
    'Property Tour',
    'Pricing',
    'Service Recovery',
  ],
  carRental: [
    'Upselling',
    'Customer Greeting',
    'Rate Talk',
    'Closing',
    'Objections',
    'Loyalty',
    'Add-ons',
    'Follow-up',
    'Listening',
    'Vehicle Walk-round',
    'Pricing',
    'Service Recovery',
  ],
};

/** How an item of each kind is titled: a real course catalogue's wording, not a kind and a number. */
const ITEM_TITLES: Record<string, string[]> = {
  video: ['{topic} in Practice', '{topic}: A Worked Example', 'Watch and Learn: {topic}'],
  pdf: ['{topic} Handbook', '{topic} Quick Reference', '{topic} Field Guide'],
  text: ['{topic} Notes', '{topic}: Key Points', 'Reading: {topic}'],
  audio: ['{topic} Briefing', '{topic} on the Go', 'Listen In: {topic}'],
  'learning-check': ['{topic} Check', 'Test Yourself: {topic}', '{topic} Quiz'],
  word: ['{topic} Worksheet', '{topic} Planner', '{topic} Role-play Script'],
  powerpoint: ['{topic} Slides', '{topic} Team Briefing Deck', '{topic} Overview Slides'],
  excel: ['{topic} Tracker', '{topic} Workbook', '{topic} Scorecard'],
};

/** Titles of the courses of a path, in order. */
const COURSE_STEPS = ['Foundations', 'Putting It to Work'];
/** Course titles cycle through levels so that two courses of one topic read apart. */
const COURSE_LEVELS = ['Essentials', 'Advanced', 'Masterclass'];

function itemTitle(kind: string, topic: string, round: number): string {
  const titles = ITEM_TITLES[kind] ?? ['{topic}'];
  return titles[round % titles.length].replace('{topic}', topic);
}

export const newLearning = (): LearningData => ({ byUser: {}, nextId: 1, watchLog: [] });

/** Seeded clips last seconds, so a journey can watch one to its end. */
const clipSeconds = (n: number) => 8 + (n % 5);

/** The length in seconds of a seeded clip by its hosted media id, as the video host knows it. */
export function clipLength(mediaId: string): number {
  const m = /^clip(\d+)$/.exec(mediaId);
  return m ? clipSeconds(Number(m[1])) + 0.4 : 10;
}

export function buildAssignments(data: LearningData, user: User, now: number): SeedAssignment[] {
  const hotel = user.industryId === 1;
  const industryWord = hotel ? 'Hotel' : 'Rental';
  const topics = TOPICS[hotel ? 'hotel' : 'carRental'];
  const rows: SeedAssignment[] = [];
  let item = 0;
  const nextId = () => (data.nextId += 1);
  const content = (n: number, pathId?: number, courseId?: number, order = 0): SeedSummary => {
    const [typeId, entityName, file] = KINDS[n % KINDS.length];
    const contentId = 5000 + n;
    const ext = file.split('.').pop() ?? '';
    const c: SeedContent = {
      name: itemTitle(entityName, topics[n % topics.length], Math.floor(n / topics.length)),
      uniqueId: `CT-${contentId}`,
      originalFileName: file ? `training/${file}` : '',
      fileExtension: ext,
      contentType: { id: typeId, entityName },
    };
    if (typeId === 1) {
      const seconds = clipSeconds(n);
      c.media = {
        id: 900 + n,
        mediaId: `clip${String(n).padStart(4, '0')}`,
        thumbnailURL: '',
        duration: `0:${String(seconds).padStart(2, '0')}`,
        secondDuration: seconds + 0.4,
      };
    }
    if (typeId === 4) c.contentLearningCheck = seedCheck(n, contentId, hotel);
    const s = summary(nextId(), 'CONTENT', order, { contentLearningPathId: pathId, contentCourseId: courseId, contentId, contentName: c.name, content: c });
    if (c.contentLearningCheck)
      Object.assign(s, { totalMark: c.contentLearningCheck.totalMark, conductLearningCheckAnswerSummaries: blankAnswers(c.contentLearningCheck, s.id * 10) });
    return s;
  };
  const summary = (id: number, contentLevel: SeedSummary['contentLevel'], contentOrder: number, extra: Partial<SeedSummary>): SeedSummary => ({
    id,
    contentLevel,
    contentOrder,
    isSubmitted: false,
    isPass: false,
    score: null,
    attempt: 0,
    startDate: null,
    endDate: null,
    totalMark: 0,
    obtainMark: 0,
    watchedDuration: 0,
    conductLearningCheckAnswerSummaries: [],
    ...extra,
  });
  const settle = (a: SeedAssignment) => {
    const items = a.conductAllSummaries.filter((s) => s.contentLevel === 'CONTENT');
    // Done assignments have every item submitted; in-progress ones about half.
    items.forEach((s, i) => {
      const done = a.recommendStatusId >= 4 || (a.recommendStatusId === 3 && i < Math.ceil(items.length / 2));
      s.isSubmitted = done;
      s.isPass = done && a.recommendStatusId !== 4;
      s.score = done ? (a.recommendStatusId === 4 ? 40 : 90) : null;
      s.attempt = done ? 1 : 0;
      s.startDate = a.recommendStatusId >= 3 ? a.updatedOn - 86400000 : null;
      s.endDate = done ? a.updatedOn : null;
    });
    // Checks carry their answers: all of a done one (one right of a failed one). An unfinished
    // one has none: its first opening starts at its first question.
    items.forEach((s) => {
      const check = s.content?.contentLearningCheck;
      if (!check) return;
      const asked = check.contentLearningCheckQuestionnaires.filter((q) => q.activeStatus === 'NORMAL').length;
      if (s.isSubmitted) {
        s.conductLearningCheckAnswerSummaries = answeredSeed(check, s.id * 10, asked, s.isPass ? asked : 1);
        const marks = scoreCheck(check, s.conductLearningCheckAnswerSummaries);
        Object.assign(s, { obtainMark: marks.obtainMark, totalMark: marks.totalMark, score: marks.score, isPass: marks.isPass });
      }
    });
    // A video item of an in-progress assignment is half watched: the player offers to resume.
    const video = items.find((s) => !s.isSubmitted && s.content?.media);
    if (video && a.recommendStatusId === 3) video.watchedDuration = Math.floor((video.content!.media!.secondDuration ?? 0) / 2);
    if (a.recommendStatusId >= 4) closeLevels(a, a.updatedOn);
    a.progressPercentage = progressOf(a);
  };
  const statusOf = (n: number) => (n % 5) + 1;
  // Learning paths: two courses of two items each.
  for (let p = 0; p < 12; p += 1) {
    const pathId = 100 + p;
    const name = `${industryWord} ${topics[p]} Path`;
    const summaries: SeedSummary[] = [
      summary(nextId(), 'LEARNING_PATH', 0, {
        contentLearningPathId: pathId,
        contentLearningPathName: name,
        contentLearningPath: { certificateName: p % 2 ? `${name} Certificate` : '', uniqueId: `LP-${pathId}` },
      }),
    ];
    for (let c = 0; c < 2; c += 1) {
      const courseId = 300 + p * 2 + c;
      summaries.push(
        summary(nextId(), 'COURSE', c, {
          contentLearningPathId: pathId,
          contentCourseId: courseId,
          contentCourseName: `${topics[p]} ${COURSE_STEPS[c]}`,
          contentCourse: { certificateName: '', uniqueId: `CR-${courseId}` },
        }),
      );
      for (let i = 0; i < 2; i += 1) summaries.push(content((item += 1), pathId, courseId, i));
    }
    rows.push(
      assignment(nextId(), user, 'LEARNING_PATH', name, statusOf(p), p, now, summaries, { contentLearningPathId: pathId, learningPathIsPrivate: p % 3 === 0 }),
    );
  }
  // Courses: three items each.
  for (let c = 0; c < 23; c += 1) {
    const courseId = 600 + c;
    const name = `${topics[c % topics.length]} ${COURSE_LEVELS[Math.floor(c / topics.length) % COURSE_LEVELS.length]}`;
    const summaries: SeedSummary[] = [
      summary(nextId(), 'COURSE', 0, {
        contentCourseId: courseId,
        contentCourseName: name,
        contentCourse: { certificateName: c % 2 ? `${name} Certificate` : '', uniqueId: `CR-${courseId}` },
      }),
    ];
    for (let i = 0; i < 3; i += 1) summaries.push(content((item += 1), undefined, courseId, i));
    rows.push(assignment(nextId(), user, 'COURSE', name, statusOf(c), c, now, summaries, { contentCourseId: courseId, courseIsPrivate: c % 3 === 0 }));
  }
  // Content items: every kind, three times over.
  for (let n = 0; n < KINDS.length * 3; n += 1) {
    const s = content((item += 1));
    const a = assignment(nextId(), user, 'CONTENT', s.contentName!, statusOf(n), n, now, [s], {
      contentId: s.contentId,
      contentContentTypeId: s.content!.contentType.id,
      contentIsPrivate: n % 3 === 0 ? true : n % 3 === 1 ? false : undefined,
    });
    rows.push(a);
  }
  rows.forEach(settle);
  return rows;
}

// A description grows by sentences of its own: one, three or five of them, so the long ones show
// the collapsible text without saying the same thing again.
const DESCRIPTION_LINES = [
  '{name}: what to say, when to say it and how to follow up.',
  'Each part starts with a short example from a real shift.',
  'Try the phrases with a colleague before using them with a customer.',
  'The checks at the end show what stayed with you.',
  'Come back to any part whenever you need a reminder.',
];

function assignment(
  id: number,
  user: User,
  contentLevel: SeedAssignment['contentLevel'],
  name: string,
  status: number,
  n: number,
  now: number,
  summaries: SeedSummary[],
  extra: Partial<SeedAssignment>,
): SeedAssignment {
  const video = summaries.find((s) => s.content?.media)?.content?.media;
  return {
    id,
    userId: user.id,
    name,
    description:
      n % 4 === 0
        ? null
        : DESCRIPTION_LINES.slice(0, 1 + (n % 3) * 2)
            .map((line) => line.replace('{name}', name))
            .join(' '),
    contentLevel,
    recommendStatusId: status,
    progressPercentage: 0,
    thumbnailURL: n % 2 === 0 ? `learning/thumb-${n % 4}.svg` : '',
    duration: video?.duration ?? '',
    recommenderId: 1,
    entityLevel: n % 2 === 0 ? 'USER' : 'LOCATION',
    updatedOn: now - n * 3600_000,
    startDate: status >= 3 ? now - 86400000 : null,
    endDate: status >= 4 ? now : null,
    conductAllSummaries: summaries,
    contentLearningPath: contentLevel === 'LEARNING_PATH' ? { description: `About ${name}` } : undefined,
    ...extra,
  };
}

/** Share of submitted items, in whole per cent, halves upwards. */
/**
 * The learning-path and course summaries of an assignment whose items are all submitted take the
 * figures of their items: one attempt more, the mean score, the first start and this end. The
 * result and transcript cards read these, not the items.
 */
export function closeLevels(a: SeedAssignment, at: number): void {
  for (const level of a.conductAllSummaries) {
    if (level.contentLevel === 'CONTENT') continue;
    const inside = a.conductAllSummaries.filter(
      (s) =>
        s.contentLevel === 'CONTENT' &&
        (level.contentLevel === 'LEARNING_PATH' ? s.contentLearningPathId === level.contentLearningPathId : s.contentCourseId === level.contentCourseId),
    );
    if (inside.length === 0 || !inside.every((s) => s.isSubmitted)) continue;
    const starts = inside.map((s) => s.startDate).filter((d): d is number => typeof d === 'number');
    Object.assign(level, {
      attempt: level.isSubmitted ? level.attempt : level.attempt + 1,
      isSubmitted: true,
      isPass: inside.every((s) => s.isPass),
      score: levelScore(inside),
      startDate: level.startDate ?? (starts.length ? Math.min(...starts) : at),
      endDate: at,
    });
  }
}

/**
 * The score of a level: where it holds learning checks, their marks obtained over their marks
 * possible, the rule the check's own score page uses, so the result card, the transcript and the
 * check agree. A document or clip has no marks and does not pull the score down. A level without
 * a check keeps the mean of its items' scores, leaving out items that carry none.
 */
export function levelScore(items: readonly SeedSummary[]): number {
  const checks = items.filter((s) => s.content?.contentLearningCheck && s.totalMark > 0);
  if (checks.length > 0)
    return percent(
      checks.reduce((sum, s) => sum + s.obtainMark, 0),
      checks.reduce((sum, s) => sum + s.totalMark, 0),
    );
  const scored = items.filter((s) => typeof s.score === 'number').map((s) => s.score as number);
  return scored.length > 0 ? Math.round(scored.reduce((a, b) => a + b, 0) / scored.length) : 0;
}

/** Whole per cent, halves upwards, as the app writes a check's score. */
const percent = (part: number, total: number) => (total > 0 ? Math.floor((part / total) * 100 + 0.5) : 0);

/** An item taken again opens the levels above it for a new attempt. */
export function reopenLevels(a: SeedAssignment, item: SeedSummary): void {
  for (const level of a.conductAllSummaries) {
    if (level.contentLevel === 'CONTENT') continue;
    const holds =
      level.contentLevel === 'LEARNING_PATH' ? level.contentLearningPathId === item.contentLearningPathId : level.contentCourseId === item.contentCourseId;
    if (holds) Object.assign(level, { isSubmitted: false, isPass: false, endDate: null });
  }
}

export function progressOf(a: SeedAssignment): number {
  const items = a.conductAllSummaries.filter((s) => s.contentLevel === 'CONTENT');
  return items.length === 0 ? 0 : Math.round((items.filter((s) => s.isSubmitted).length / items.length) * 100);
}

/** Whether a media record id belongs to one of the user's training videos. */
export function hasLearningMedia(data: LearningData, userId: number, mediaId: number): boolean {
  return (data.byUser[userId] ?? []).some((a) => a.conductAllSummaries.some((s) => s.content?.media?.id === mediaId));
}
