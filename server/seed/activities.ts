// Activities a location's managers keep: per location a handful spread around today (every kind of
// recommendation, 0, 1 or 3 attachments, one without a creator) and two from months before, the
// subjects of each industry, and the recommendation changes the app sent.
import { roles } from './world';
import type { Location, User } from './types';

export interface SeedPerson {
  intId: number;
  name: string;
}

export interface SeedTeamMemberRecommendation {
  ksuId: string;
  memberId: number;
  recommendationCategoryId: number;
  note: string;
  taskType: number;
  dueDate: string;
  categoryName: string;
  statusName: string;
  taskTypeName: 'ONE_TO_ONE' | 'COUNTER_COACHING' | 'Video Recommendation';
  member: { name: string } | null;
  color: string;
}

export interface SeedPropertyRecommendation {
  ksuId: string;
  note: string;
  taskType: number;
  dueDate: string;
  categoryName: string;
  statusName: string;
}

export interface SeedActivity {
  ksuId: string;
  locationId: number;
  /** "YYYY-MM-DD HH:mm:ss", local to the location. */
  startDate: string;
  endDate: string;
  subject: { id: number; subject: string };
  createdByUser: SeedPerson | null;
  assignee: SeedPerson;
  isPrivate: boolean;
  property: { name: string };
  activityCoOwner: { coOwner: SeedPerson }[];
  status: string;
  note: string;
  attachments: { ksuId: string; attachment: { id: number; path: string; fileName: string; fileExtension: string } }[];
  activityTeamMember: SeedTeamMemberRecommendation[];
  activityPropertyRecommendation: SeedPropertyRecommendation[];
  removed: boolean;
}

export interface ActivityChange {
  kind: 'teamMemberStatus' | 'propertyStatus' | 'removeTeamMember' | 'removeProperty' | 'removeActivity';
  ksuId: string;
  status?: number;
  by: number;
}

export interface ActivitySeed {
  subjects: Record<number, { id: number; subject: string }[]>;
  activities: SeedActivity[];
  changes: ActivityChange[];
}

/** Status numbers as the activity service names them. */
export const RECOMMENDATION_STATUS: Record<number, string> = { 0: 'Completed', 1: 'Pending', 2: 'Cancelled', 5: 'Deleted', 6: 'In Progress' };
/** The statuses each kind of recommendation may take. */
export const ALLOWED_STATUS: Record<string, number[]> = {
  ONE_TO_ONE: [1, 5, 2],
  COUNTER_COACHING: [1, 5, 2],
  'Video Recommendation': [0, 1, 6],
  property: [0, 1, 6],
};

const SUBJECTS: Record<number, string[]> = {
  1: ['Front desk upsell review', 'Room upgrade pitch', 'Late checkout offers', 'Breakfast package push', 'Guest feedback follow-up', 'Suite conversion drive'],
  2: ['Counter upsell review', 'Protection cover pitch', 'Vehicle upgrade drive', 'Fuel option offers', 'Customer feedback follow-up', 'GPS and extras push'],
};
const CATEGORIES = ['Upsell technique', 'Product knowledge', 'Customer greeting', 'Closing the sale'];
const PROPERTY_CATEGORIES: Record<number, string[]> = {
  1: ['Lobby signage', 'Upgrade price list', 'Desk brochures'],
  2: ['Counter signage', 'Fleet price board', 'Key box leaflets'],
};
const FILES = [
  ['plan', 'pdf'],
  ['checklist', 'xlsx'],
  ['photo', 'jpg'],
];

const pad = (n: number) => String(n).padStart(2, '0');
function dayPlus(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

const AGENT_ROLES = new Set(roles.filter((r) => r.roleTypeName === 'AGENT' || r.roleTypeName === 'TSA_AGENT').map((r) => r.id));
const MANAGER_ROLES = new Set(roles.filter((r) => r.roleTypeName === 'LOCATION_MANAGER' || r.roleTypeName === 'TSA_MANAGER').map((r) => r.id));
const at = (users: User[], locationId: number, ids: Set<number>) =>
  users.filter((u) => !u.guest && u.tenantRoles.some((tr) => ids.has(tr.roleId) && tr.locations.some((l) => l.locationId === locationId)));

/** The agents of a location, who take activities and recommendations. */
export function activityAgents(users: User[], locationId: number): User[] {
  return at(users, locationId, AGENT_ROLES);
}
/** The managers of a location, who may co-own activities. */
export function activityOperators(users: User[], locationId: number): User[] {
  return at(users, locationId, MANAGER_ROLES);
}

const person = (u: User | undefined, fallback: string): SeedPerson => (u ? { intId: u.id, name: u.fullName } : { intId: 0, name: fallback });

const CLOSED = new Set(['Completed', 'Cancelled', 'Deleted']);

/**
 * An activity's status as its dates and recommendations have it: done when every recommendation
 * is closed, overdue only once its due day has passed with one still open, under way while one is
 * started, else open. The details screen shows those recommendations, so the two agree.
 */
export function activityStatus(dueDay: string, today: string, rows: readonly string[]): string {
  if (rows.length > 0 && rows.every((r) => CLOSED.has(r))) return 'Completed';
  if (dueDay < today) return 'Overdue';
  return rows.some((r) => r === 'In Progress' || r === 'Completed') ? 'In Progress' : 'Open';
}

function buildActivity(loc: Location, industryId: number, i: number, today: string, users: User[], subjects: { id: number; subject: string }[]): SeedActivity {
  const agents = activityAgents(users, loc.id);
  const managers = activityOperators(users, loc.id);
  const ksuId = `ACT-${loc.id}-${i + 1}`;
  // Six around today (all of them cover yesterday and today), then two from the months before.
  const back = (i - 5) * 25 + 10;
  const start = i < 6 ? dayPlus(today, -(i + 2)) : dayPlus(today, -back);
  const end = i < 6 ? dayPlus(today, 3 + i) : dayPlus(today, -back + 5);
  const member = (k: number) => agents[(i + k) % Math.max(1, agents.length)];
  const kinds: SeedTeamMemberRecommendation['taskTypeName'][] = ['ONE_TO_ONE', 'COUNTER_COACHING', 'Video Recommendation'];
  const teamStatuses: Record<string, string[]> = {
    ONE_TO_ONE: ['Pending', 'Cancelled'],
    COUNTER_COACHING: ['Pending', 'Deleted'],
    'Video Recommendation': ['In Progress', 'Completed'],
  };
  const activityTeamMember =
    i === 5
      ? []
      : kinds.map((kind, k) => {
          const who = member(k);
          return {
            ksuId: `${ksuId}-TM-${k + 1}`,
            memberId: who?.id ?? 0,
            recommendationCategoryId: k + 1,
            note: `Follow up on ${CATEGORIES[(i + k) % CATEGORIES.length].toLowerCase()}`,
            taskType: k + 1,
            // Due by the activity's own due date, never after it.
            dueDate: dayPlus(end, -(2 - k)),
            categoryName: CATEGORIES[(i + k) % CATEGORIES.length],
            // The first activity's rows are all open; later ones hold a closed row each.
            statusName: teamStatuses[kind][i === 0 ? 0 : (i + k) % 2],
            taskTypeName: kind,
            member: who ? { name: who.fullName } : null,
            color: ['#8DAA3D', '#148EFD', '#EB271A'][k],
          };
        });
  const propertyNames = PROPERTY_CATEGORIES[industryId] ?? PROPERTY_CATEGORIES[1];
  const activityPropertyRecommendation =
    i === 4
      ? []
      : propertyNames.slice(0, i === 0 ? 2 : 3).map((name, k) => ({
          ksuId: `${ksuId}-PR-${k + 1}`,
          note: `${name} for ${loc.name}`,
          taskType: 10 + k,
          dueDate: dayPlus(end, -k),
          categoryName: name,
          statusName: k === 2 ? 'Cancelled' : ['Pending', 'In Progress'][k % 2],
        }));
  const fileCount = [3, 1, 0][i % 3];
  return {
    ksuId,
    locationId: loc.id,
    startDate: `${start} 09:00:00`,
    endDate: `${end} 18:00:00`,
    subject: subjects[i % subjects.length],
    createdByUser: person(managers[0], 'Location Manager'),
    assignee: person(member(0), 'Team Member'),
    isPrivate: i % 4 === 3,
    property: { name: loc.name },
    activityCoOwner: managers.slice(0, 1).map((m) => ({ coOwner: person(m, '') })),
    status: activityStatus(
      end,
      today,
      [...activityTeamMember, ...activityPropertyRecommendation].map((r) => r.statusName),
    ),
    note: i % 3 === 1 ? '' : `Talk through ${subjects[i % subjects.length].subject.toLowerCase()} with the team at the morning huddle.`,
    attachments: FILES.slice(0, fileCount).map(([name, ext], k) => ({
      ksuId: `${ksuId}-AT-${k + 1}`,
      attachment: { id: k + 1, path: `/attachments/${ksuId}/${name}.${ext}`, fileName: `${name}-${i + 1}.${ext}`, fileExtension: ext },
    })),
    activityTeamMember,
    activityPropertyRecommendation,
    removed: false,
  };
}

export function buildActivities(today: string, users: User[], locations: Location[], industryOfTenant: (tenantId: number) => number): ActivitySeed {
  const subjects: ActivitySeed['subjects'] = {};
  for (const [industry, names] of Object.entries(SUBJECTS))
    subjects[Number(industry)] = names.map((subject, k) => ({ id: Number(industry) * 100 + k + 1, subject }));
  const activities = locations.flatMap((loc) => {
    const industryId = industryOfTenant(loc.tenantId);
    return Array.from({ length: 8 }, (_, i) => buildActivity(loc, industryId, i, today, users, subjects[industryId] ?? subjects[1]));
  });
  return { subjects, activities, changes: [] };
}
