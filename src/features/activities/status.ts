import type { StatusOption } from './service';

// The statuses a recommendation may be given: per kind of team-member recommendation, and one list
// for every property recommendation. The title is both what the menu shows and what the row shows
// once the change is made.

const PENDING: StatusOption = { title: 'Pending', type: 'PENDING', status: 1 };
const DELETED: StatusOption = { title: 'Deleted', type: 'DELETED', status: 5 };
const CANCELLED: StatusOption = { title: 'Cancelled', type: 'CANCELLED', status: 2 };
const COMPLETED: StatusOption = { title: 'Completed', type: 'COMPLETED', status: 0 };
const IN_PROGRESS: StatusOption = { title: 'In Progress', type: 'INPROGRESS', status: 6 };

export const TEAM_MEMBER_STATUS: Readonly<Record<string, readonly StatusOption[]>> = Object.freeze({
  ONE_TO_ONE: [PENDING, DELETED, CANCELLED],
  COUNTER_COACHING: [PENDING, DELETED, CANCELLED],
  'Video Recommendation': [COMPLETED, PENDING, IN_PROGRESS],
});

export const PROPERTY_STATUS: readonly StatusOption[] = Object.freeze([COMPLETED, PENDING, IN_PROGRESS]);

/** A closed recommendation keeps its status: "Deleted" and "Cancelled" lock the control. */
export const isLockedStatus = (statusName: unknown) => statusName === 'Deleted' || statusName === 'Cancelled';

/** The options of a team-member row; none for a kind the table does not know. */
export const teamMemberOptions = (taskTypeName: unknown): readonly StatusOption[] =>
  typeof taskTypeName === 'string' ? (TEAM_MEMBER_STATUS[taskTypeName] ?? []) : [];

/** The Property tab's label: hotel users see "Property", every other industry "Station". */
export const propertyWord = (industryBehavior: unknown) => (String(industryBehavior ?? '') === '1' ? 'Property' : 'Station');

export const emptyPropertyText = (industryBehavior: unknown) => ['No', propertyWord(industryBehavior).toLowerCase(), 'recommendation(s) found'].join(' ');

// The kinds of team-member recommendation under the names the rest of the app gives them; the
// server's code stays what picks the status options.
const KIND_LABELS: Readonly<Record<string, string>> = Object.freeze({ ONE_TO_ONE: 'One2One', COUNTER_COACHING: 'Coaching' });

/** What the "Recommendation" line of a team-member row reads: a known kind by its name, any other as sent. */
export const recommendationLabel = (taskTypeName: unknown): string => (typeof taskTypeName === 'string' ? (KIND_LABELS[taskTypeName] ?? taskTypeName) : '');
