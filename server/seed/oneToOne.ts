// One-to-one meetings: the industries' meeting types (the app calls them categories), the meetings
// the app saved and the files it uploaded for them. Types are fixed; meetings and files start empty.
import { oneToOneTypes } from './coaching';

export interface SeedOneToOneType {
  id: number;
  industryId: number;
  name: string;
  createdBy: string;
  createdOn: string;
  updatedBy: string;
  updatedOn: string;
  activeStatus: 'Normal' | 'Inactive';
}

export interface SavedMeeting {
  id: number;
  body: Record<string, unknown>;
  /** The signed-in user who saved it. */
  savedBy: number;
  savedAt: string;
}

export interface SavedAttachment {
  meetingId: number;
  name: string;
  size: number;
  type: string;
}

export interface OneToOneSeed {
  types: SeedOneToOneType[];
  meetings: SavedMeeting[];
  attachments: SavedAttachment[];
  nextMeetingId: number;
}

const AUTHORS = ['Alex Admin', 'Bea Builder', 'Cara Curator', 'Dev Ops'];
const TOPICS = [
  'Goal review',
  'Sales pitch',
  'Feedback',
  'Development plan',
  'Shift debrief',
  'Customer care',
  'Upsell practice',
  'Onboarding',
  'Career talk',
  'Recognition',
  'Escalations',
];

/**
 * Each industry: the four types the coaching form knows, then enough more for three pages of 20;
 * every fifth one is retired, so "Inactive" badges show on every page.
 */
function buildTypes(): SeedOneToOneType[] {
  const out: SeedOneToOneType[] = [];
  for (const industryId of [1, 2]) {
    const named = Object.entries(oneToOneTypes(industryId)).map(([id, name]) => ({ id: Number(id), name }));
    for (let i = 0; i < 45; i += 1) {
      const base = named[i];
      const id = base ? base.id : industryId * 1000 + i;
      const name = base ? base.name : `${TOPICS[i % TOPICS.length]} ${Math.floor(i / TOPICS.length) + 1}`;
      const day = String((i % 28) + 1).padStart(2, '0');
      out.push({
        id,
        industryId,
        name,
        createdBy: AUTHORS[i % AUTHORS.length],
        createdOn: `2024-0${(i % 9) + 1}-${day} 09:${String(i % 60).padStart(2, '0')}`,
        updatedBy: AUTHORS[(i * 3 + 1) % AUTHORS.length],
        updatedOn: `2025-0${(i % 9) + 1}-${day} 16:${String((i * 7) % 60).padStart(2, '0')}`,
        activeStatus: !base && i % 5 === 4 ? 'Inactive' : 'Normal',
      });
    }
  }
  return out;
}

export function buildOneToOne(): OneToOneSeed {
  return { types: buildTypes(), meetings: [], attachments: [], nextMeetingId: 70001 };
}
