// Coaching in the seeded world: per tenant the coaching types with their questionnaires, per
// industry the one-to-one types offered as "Great Job On" items, and per location with a team a
// month of coachings in every status (more than three pending, more than ten in the month).
import { HOTEL_INDUSTRY, locations, roles, tenantIndustry } from './world';
import type { User } from './types';

export interface SeedDialogue {
  id: number;
  surveyDialogueDialogue: string;
  surveyDialogueTitle: string;
}
export interface SeedDeficiency {
  id: number;
  deficiencyText: string;
  questionDeficiencyDialogue: SeedDialogue[];
}
export interface SeedQuestion {
  id: number;
  questionText: string;
  questionType: 'YESNO' | 'YESNONA';
  weight: number;
  questionDeficiency: SeedDeficiency[];
}
export interface SeedSection {
  id: number;
  name: string;
  questionSectionOrder: number;
  degreeOfImportance: number;
  strengthScore: number;
  questions: SeedQuestion[];
}
export interface SeedQuestionnaire {
  id: number;
  tenantId: number;
  name: string;
  surveyCategoryName: string;
  questionSections: SeedSection[];
}

/** One coaching as the stand-in keeps it; the report answers the app's fields of it. */
export interface SeedCoaching {
  id: string;
  locationId: number;
  surveyorId: number | null;
  respondentId: number;
  respondentName: string;
  respondentRole: string;
  status: 'Pending' | 'Completed' | 'Cancelled' | 'In Review';
  title: string;
  questionnaireId: number | null;
  startDateStr: string;
  endDateStr: string;
  /** Epoch milliseconds of the end, the report's sort key and window. */
  endDateTime: number;
  session: 'Coaching';
  /** The note the coach left for the agent, when the coaching was saved with one. */
  note?: string;
}

/** The report's status codes: 1 pending; -1 asks for all. */
export const STATUS_CODES: Record<SeedCoaching['status'], number> = { Pending: 1, Completed: 2, Cancelled: 3, 'In Review': 4 };

type QuestionSpec = [text: string, type: 'YESNO' | 'YESNONA', weight: number, deficiencies: [text: string, dialogue: string][]];
type SectionSpec = [name: string, degreeOfImportance: number, questions: QuestionSpec[]];

const HOTEL_TYPES: [string, SectionSpec[]][] = [
  [
    'Upsell at Check-in',
    [
      [
        'Welcome',
        2,
        [
          [
            'Greets the guest by name &amp; makes eye contact',
            'YESNO',
            2,
            [['Personal greeting', 'agent_name, greet every guest by name: at location_name it is the first thing they notice.']],
          ],
          [
            'Confirms the stay&#39;s dates and room type',
            'YESNONA',
            1,
            [['Booking check', 'Confirm the dates before the offer, agent_name; coach_name will listen in on two check-ins.']],
          ],
        ],
      ],
      [
        'The offer',
        3,
        [
          [
            'Offers an upgrade before the key is made',
            'YESNO',
            3,
            [['Timing of the offer', 'Make the upgrade offer before the key, agent_name. tenant_name guests decide at that moment.']],
          ],
          ['Explains the benefit in the guest&#39;s own terms', 'YESNONA', 2, [['Benefit language', 'Talk about what the guest gets, not the room code.']]],
          ['Handles a "no" without pressing', 'YESNONA', 1, []],
        ],
      ],
    ],
  ],
  [
    'Breakfast and Late Check-out',
    [
      [
        'Add-ons',
        1,
        [
          ['Mentions breakfast at check-in', 'YESNO', 1, [['Breakfast mention', 'agent_name, mention breakfast with the key card.']]],
          ['Offers late check-out on the last night', 'YESNONA', 1, []],
        ],
      ],
    ],
  ],
];

const RV_TYPES: [string, SectionSpec[]][] = [
  [
    'Counter Upgrade Pitch',
    [
      [
        'Greeting',
        2,
        [
          [
            'Greets the renter &amp; checks the licence',
            'YESNO',
            2,
            [['Counter greeting', 'agent_name, greet the renter before the paperwork: at location_name the queue sees it too.']],
          ],
          [
            'Confirms the pick-up and return times',
            'YESNONA',
            1,
            [['Rental check', 'Confirm the times first, agent_name; coach_name will join you at the counter.']],
          ],
        ],
      ],
      [
        'Upgrade',
        3,
        [
          [
            'Offers a larger car for the trip&#39;s needs',
            'YESNO',
            3,
            [['Needs-based upgrade', 'Ask about luggage and passengers before offering, agent_name. tenant_name renters upgrade when it fits the trip.']],
          ],
          ['Shows the car class on the screen', 'YESNONA', 2, [['Visual offer', 'Turn the screen and show the class.']]],
        ],
      ],
    ],
  ],
  [
    'Protection Products',
    [
      [
        'Cover',
        1,
        [
          ['Explains the damage cover in plain words', 'YESNO', 1, [['Plain cover words', 'agent_name, explain the cover in one sentence.']]],
          ['Offers roadside assistance', 'YESNONA', 1, []],
        ],
      ],
    ],
  ],
];

const ONE_TO_ONE_TYPES: Record<number, Record<string, string>> = {
  1: { '31': 'Upsell technique', '32': 'Guest rapport', '33': 'Product knowledge', '34': 'Queue handling' },
  2: { '41': 'Upgrade pitch', '42': 'Protection products', '43': 'Customer rapport', '44': 'Queue handling' },
};

export function oneToOneTypes(industryId: number): Record<string, string> {
  return { ...(ONE_TO_ONE_TYPES[industryId] ?? {}) };
}

function buildQuestionnaires(tenantIds: number[]): SeedQuestionnaire[] {
  let id = 900;
  let part = 1;
  const out: SeedQuestionnaire[] = [];
  for (const tenantId of tenantIds) {
    const specs = tenantIndustry(tenantId) === HOTEL_INDUSTRY ? HOTEL_TYPES : RV_TYPES;
    for (const [name, sections] of specs) {
      out.push({
        id: ++id,
        tenantId,
        name,
        surveyCategoryName: 'Coaching',
        questionSections: sections.map(([sectionName, doi, questions], s) => ({
          id: part++,
          name: sectionName,
          questionSectionOrder: s + 1,
          degreeOfImportance: doi,
          strengthScore: 0,
          questions: questions.map(([questionText, questionType, weight, deficiencies]) => ({
            id: part++,
            questionText,
            questionType,
            weight,
            questionDeficiency: deficiencies.map(([deficiencyText, dialogue]) => ({
              id: part++,
              deficiencyText,
              questionDeficiencyDialogue: [{ id: part++, surveyDialogueDialogue: dialogue, surveyDialogueTitle: deficiencyText }],
            })),
          })),
        })),
      });
    }
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

// The statuses of one location's month, in the order of their end days (latest first).
const MONTH_STATUSES: SeedCoaching['status'][] = [
  'Pending',
  'Completed',
  'Pending',
  'Cancelled',
  'Pending',
  'Completed',
  'In Review',
  'Pending',
  'Completed',
  'Cancelled',
  'Pending',
  'Completed',
];

const COACH_ROLES = new Set<string>(['LOCATION_MANAGER', 'TSA_MANAGER']);
const AGENT_ROLE_IDS = new Set(roles.filter((r) => r.roleTypeName === 'AGENT' || r.roleTypeName === 'TSA_AGENT').map((r) => r.id));

/** The team members of a location: the users whose tenant role there is an agent's (not a manager's agent view). */
export function teamAt(users: User[], locationId: number): User[] {
  return users.filter((u) => !u.guest && u.tenantRoles.some((tr) => AGENT_ROLE_IDS.has(tr.roleId) && tr.locations.some((l) => l.locationId === locationId)));
}

export interface CoachingSeed {
  questionnaires: SeedQuestionnaire[];
  coachings: SeedCoaching[];
  nextSurveyId: number;
}

export function buildCoaching(today: string, users: User[]): CoachingSeed {
  const tenantIds = [...new Set(locations.map((l) => l.tenantId))];
  const questionnaires = buildQuestionnaires(tenantIds);
  const [y, m, d] = today.split('-').map(Number);
  const daysInMonth = new Date(y, m, 0).getDate();
  const coachings: SeedCoaching[] = [];
  let serial = 0;
  for (const loc of locations) {
    const team = teamAt(users, loc.id);
    if (team.length === 0) continue;
    const types = questionnaires.filter((q) => q.tenantId === loc.tenantId);
    // The location's manager held the coachings that took place, so the agent's card can name them.
    const coach = users.find(
      (u) => !u.guest && u.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === loc.id && l.rolesAccessible.some((r) => COACH_ROLES.has(r)))),
    );
    const add = (monthOffset: number, asked: number, status: SeedCoaching['status'], k: number, title?: string) => {
      const member = team[k % team.length];
      // A coaching that took place lies in the past: this month's fall on the days before today
      // (today itself, early in the morning, on the month's first day); pending ones may lie ahead.
      const done = status === 'Completed' || status === 'In Review';
      const late = done && monthOffset === 0 && asked >= d;
      const day = late ? (d > 1 ? 1 + (k % (d - 1)) : 1) : asked;
      const hour = late && d === 1 ? 0 : 9 + (k % 6);
      const start = new Date(y, m - 1 + monthOffset, day, hour, 0);
      const end = new Date(y, m - 1 + monthOffset, day, hour + 1, 30);
      const type = types[k % types.length];
      coachings.push({
        id: String(70000 + ++serial),
        locationId: loc.id,
        surveyorId: done ? (coach?.id ?? null) : null,
        respondentId: member.id,
        respondentName: member.fullName,
        respondentRole: member.jobTitle,
        status,
        title: title ?? type.name,
        questionnaireId: title ? null : type.id,
        startDateStr: stamp(start),
        endDateStr: stamp(end),
        endDateTime: end.getTime(),
        session: 'Coaching',
      });
    };
    MONTH_STATUSES.forEach((status, k) => add(0, Math.max(1, daysInMonth - 2 * k), status, k));
    // A pending coaching whose type the location no longer offers: the form leaves the type open.
    add(0, 1, 'Pending', MONTH_STATUSES.length, 'Retired Checklist');
    // Last month's, outside this month's window.
    ['Completed', 'Pending', 'Cancelled'].forEach((status, k) => add(-1, 10 + k, status as SeedCoaching['status'], k + 1));
  }
  return { questionnaires, coachings, nextSurveyId: 80001 };
}
