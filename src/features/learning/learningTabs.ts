// The Learning Center's tabs and sort options, which set a role gets, the filter the tab bodies
// receive, the access rule and the usage events the screen sends. Pure records and rules: the
// screen (TrainingList) only wires them to its state.
import { managerRole, portfolioRole } from '@/core/utils/roles';
import type { LearningFilter, LearningId, LearningTab } from './records';

export interface LearningSortOption {
  id: number;
  label: string;
  name: string;
  /** The transcript lists' sort key; "All" leaves them to their own default order. */
  orderBy: string;
}

export interface LearningCenterFilter extends LearningFilter {
  sort: LearningSortOption;
}

export const TRANSCRIPT_TAB_ID = 3;
/** Team Transcript in the manager set; the same id is the library in the learner set. */
export const TEAM_TRANSCRIPT_TAB_ID = 4;

const tab = (id: number, name: string, requestId: string): LearningTab => ({ id, label: name, name, requestId });
const ALL_STATUSES = '1, 2, 3, 4, 5';

export const LEARNER_TABS: readonly LearningTab[] = [
  tab(1, 'In Progress', '3'),
  tab(2, 'Recommended', '1, 2'),
  tab(3, 'My Transcript', ALL_STATUSES),
  tab(4, 'Library', ALL_STATUSES),
];

export const MANAGER_TABS: readonly LearningTab[] = [
  tab(1, 'In Progress', '3'),
  tab(2, 'Recommended', '1, 2'),
  tab(3, 'My Transcript', ALL_STATUSES),
  tab(4, 'Team Transcript', ''),
  tab(5, 'Library', ALL_STATUSES),
];

const option = (id: number, name: string, orderBy: string): LearningSortOption => ({ id, label: name, name, orderBy });

export const TRANSCRIPT_SORTS: readonly LearningSortOption[] = [
  option(1, 'All', 'All'),
  option(2, 'Title', 'name'),
  option(3, 'Start Date', 'startDate'),
  option(4, 'End Date', 'endDate'),
  option(5, 'Status', 'recommendStatusName'),
];

export const TEAM_SORTS: readonly LearningSortOption[] = [
  option(1, 'All', 'All'),
  option(2, 'Name', 'name'),
  option(3, 'Status', 'status'),
  option(4, 'Start Date', 'startDate'),
  option(5, 'Last Interaction', 'lastViewedDate'),
  option(6, 'Total Assignments', 'totalCounts'),
];

export const LEVEL_SEGMENTS = ['Learning Paths', 'Courses', 'Content'] as const;

/** Managers and portfolio roles see their team's transcripts; everybody else the learner set. */
export const iaTranscriptAvailable = (roleType: string | null | undefined): boolean => managerRole(roleType) || portfolioRole(roleType);

export const tabSetFor = (roleType: string | null | undefined): readonly LearningTab[] => (iaTranscriptAvailable(roleType) ? MANAGER_TABS : LEARNER_TABS);

export const isTeamTab = (current: LearningTab, roleType: string | null | undefined) =>
  current.id === TEAM_TRANSCRIPT_TAB_ID && iaTranscriptAvailable(roleType);

/** The tab shows a transcript list: the sort box and the header line belong to it. */
export const hasSortBox = (current: LearningTab, roleType: string | null | undefined) => current.id === TRANSCRIPT_TAB_ID || isTeamTab(current, roleType);

export const sortOptionsFor = (current: LearningTab, roleType: string | null | undefined): readonly LearningSortOption[] =>
  isTeamTab(current, roleType) ? TEAM_SORTS : TRANSCRIPT_SORTS;

export const initialFilter = (roleType: string | null | undefined): LearningCenterFilter => ({
  tab: tabSetFor(roleType)[0],
  selectedIndex: 0,
  search: '',
  sort: TRANSCRIPT_SORTS[0],
});

/** The transcript tab of a team member: the member's name names it in the events. */
export const agentTranscriptTab = (memberName: string): LearningTab => ({
  id: TRANSCRIPT_TAB_ID,
  label: memberName,
  name: 'Agent Transcript',
  requestId: ALL_STATUSES,
});

const ACTION_ON: Record<string, string> = {
  'In Progress': 'IN_PROGRESS_TAB',
  Recommended: 'RECOMMEND_TAB',
  'My Transcript': 'TRANSCRIPT_TAB',
  'Agent Transcript': 'TRANSCRIPT_TAB',
  'Team Transcript': 'TEAM_TRANSCRIPT_TAB',
  Library: 'LIBRARY_TAB',
};

export const tabActionOn = (name: string | undefined): string | undefined => (name ? ACTION_ON[name] : undefined);

// One access rule for the side menu's entry and this screen.
export { isLMSAccessible } from '@/dashboard/sidemenu/rules';

const LMS_EVENT = { module: 'E-LEARNING', subModule: 'MY_TRAINING_CENTER', entityType: 'MY_TRAINING_CENTER' } as const;

export const tabEvent = (next: LearningTab, userId: LearningId | null | undefined) => ({
  ...LMS_EVENT,
  action: 'LOAD',
  actionOn: tabActionOn(next.name),
  entityId: userId ?? undefined,
});

export const teamRowEvent = (rowId: LearningId) => ({ ...LMS_EVENT, action: 'RECORD_VIEW', actionOn: 'VIEW_USER_TRANSCRIPT_FROM_TABLE', entityId: rowId });

/** The two events of the screen's first show; the second names the department unless portfolio. */
export function openingEvents(roleType: string | null | undefined, departmentId: unknown) {
  const base = { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'TRAINING', entityId: -1 };
  const card: Record<string, unknown> = { ...base, entityType: 'CARD' };
  if (!portfolioRole(roleType)) card.locationGroupId = departmentId !== undefined && departmentId !== null && departmentId !== '' ? departmentId : '0';
  return [{ ...base, entityType: 'USER' }, card];
}
