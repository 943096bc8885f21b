// The meeting form's rules that are not part of its schema: the finish at least 30 minutes after
// the start, the agents' field text and the files' sizes, and the schema itself.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { schema } from '@/core/platform/formState';
import { MEETING_DATE_FORMAT, formatMeetingDate } from './service';

dayjs.extend(customParseFormat);

export const MIN_MEETING_MINUTES = 30;

const parsed = (text: string) => dayjs(text, MEETING_DATE_FORMAT);
/** Whole minutes from `a` to `b`, any fraction dropped (negative when `b` is earlier). */
const wholeMinutes = (a: dayjs.Dayjs, b: dayjs.Dayjs) => b.diff(a, 'minute');

/** A chosen start: the start itself, and a finish moved to 30 minutes after it when it was closer. */
export function onStartDateSelect(chosen: Date, storedFinish: string): { startDateTime: string; finishingDateTime: string } {
  const start = dayjs(chosen);
  const finish = parsed(storedFinish);
  const tooSoon = !finish.isValid() || wholeMinutes(start, finish) < MIN_MEETING_MINUTES;
  return { startDateTime: formatMeetingDate(start), finishingDateTime: tooSoon ? formatMeetingDate(start.add(MIN_MEETING_MINUTES, 'minute')) : storedFinish };
}

/** A chosen finish: itself, or 30 minutes after the stored start when it is closer than that. */
export function onEndDateSelect(chosen: Date, storedStart: string): string {
  const start = parsed(storedStart);
  const finish = dayjs(chosen);
  if (start.isValid() && wholeMinutes(start, finish) < MIN_MEETING_MINUTES) return formatMeetingDate(start.add(MIN_MEETING_MINUTES, 'minute'));
  return formatMeetingDate(finish);
}

/** The agents' field: each selected title followed by a comma, the last one too. */
export const agentsText = (agents: readonly { title?: string }[]) => agents.map((a) => `${a.title ?? ''},`).join('');

/** A file's size in whole kilobytes followed by " kb"; no number for a size of 0 or none. */
export const fileSizeText = (size: number | null | undefined) => `${size ? Math.floor(size / 1024) : ''} kb`;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const picked = (message: string, label: 'title' | 'name') =>
  schema.object({
    id: schema.mixed().test('present', message, present),
    [label]: schema.string().required(message),
  });

/** The meeting form's schema: the messages show under the fields once they are touched. */
export const oneToOneSchema = schema.object({
  location: picked('Location is Required', 'title'),
  category: picked('Category is Required', 'title'),
  performanceLeader: picked('Performance leader is Required', 'name'),
  subject: schema.string().required('Subject is Required'),
  oneToOneLocation: schema.string().required('Location is Required'),
  description: schema.string(),
  startDateTime: schema.string().required('Start date is Required'),
  finishingDateTime: schema.string().required('End date is Required'),
  agents: schema.array().min(1, 'Min one Agent is Required').required('Min one Agent is Required'),
  attachments: schema.array(),
  recommendations: schema.string(),
  notes: schema.string(),
});

/** The message of a picked field: the one of its `id`, else of its label. */
export function pickedError(error: unknown): string | undefined {
  if (!error) return undefined;
  if (typeof error === 'string') return error;
  const e = error as { id?: string; title?: string; name?: string };
  return e.id ?? e.title ?? e.name;
}
