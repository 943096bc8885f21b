// Scoring a finished coaching, filling its note and saving it.
import { storage } from '@/core/platform/storage';
import { refusedSession, sessionEnded } from '@/core/requestOutcome';
import { getUserInfo } from '@/core/utils/legacyUserKeys';
import type { FormField } from '@/ui';
import {
  saveFormData,
  SUBMITFORM,
  SUBMITFORM_FAILURE,
  SUBMITFORM_REQUEST,
  type MonthDates,
  type QuestionSection,
  type ScoredAnswer,
  type TeamCoachingItem,
} from './service';
import { answerOf, hasQuestionnaire, type CoachingFormAction, type Steps } from './state';

export interface SectionTotals {
  totalOfAnswered: number;
  totalQuestionWeightage: number;
  scorePercentage: number;
  doi: number;
  finalScore: number;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/**
 * Appends one scored answer per question of the section and adds them to the totals: Yes earns
 * five times the weight, No once, N/A nothing and leaves the question out of the section's weight.
 */
export function caculateAnswerScore(answers: ScoredAnswer[], section: QuestionSection, totals: SectionTotals): ScoredAnswer[] {
  for (const q of section.questions ?? []) {
    const weight = num(q.weight);
    const answer = answerOf(q);
    const scored = answer === 'Yes' ? weight * 5 : answer === 'N/A' ? 0 : weight;
    totals.totalOfAnswered += scored;
    if (answer !== 'N/A') totals.totalQuestionWeightage += weight;
    answers.push({ weight: scored, questionId: q.id, answer });
  }
  return answers;
}

/**
 * Scores every section and the whole coaching. A section's percentage is its earned weight over
 * five times its weight (so all Yes is exactly 100); a section with nothing to score (no
 * questions, or all N/A) counts in neither sum, so it cannot pull the score down.
 */
export function scoreSections(sections: readonly QuestionSection[]): { scoreVal: number; questionAnswer: ScoredAnswer[]; totals: SectionTotals[] } {
  const questionAnswer: ScoredAnswer[] = [];
  const totals: SectionTotals[] = [];
  let scoreSum = 0;
  let doiSum = 0;
  for (const section of sections) {
    const t: SectionTotals = { totalOfAnswered: 0, totalQuestionWeightage: 0, scorePercentage: 0, doi: num(section.degreeOfImportance), finalScore: 0 };
    caculateAnswerScore(questionAnswer, section, t);
    const divisor = 5 * t.totalQuestionWeightage;
    const quotient = divisor > 0 ? (t.totalOfAnswered / divisor) * 100 : NaN;
    t.scorePercentage = Number.isFinite(quotient) ? quotient : 0;
    t.finalScore = t.scorePercentage * t.doi;
    totals.push(t);
    if (divisor > 0) {
      scoreSum += t.finalScore;
      doiSum += t.doi;
    }
  }
  const scoreVal = doiSum > 0 ? scoreSum / doiSum : 0;
  return { scoreVal, questionAnswer, totals };
}

/** The name of the option of the "team_member" field that is chosen, else `fallback`. */
export function getAgentName(field: FormField | undefined, fallback: string): string {
  const option = field?.properties?.find((o) => String(o.key) === String(field.value));
  return option ? option.value : fallback;
}

interface TenantEntry {
  tenantId?: unknown;
  tenantName?: unknown;
  tenantLocations?: { id?: unknown; name?: unknown }[] | null;
}

/** The name of the entry's location with the stored id, else `fallback`. */
export function getLocationName(entry: TenantEntry, locationId: number, fallback: string): string {
  const location = (entry.tenantLocations ?? []).find((l) => Number(l?.id) === locationId);
  return location ? String(location.name ?? '') : fallback;
}

const noteField = (steps: Steps) => {
  const form = steps[3].form;
  return form.length === 3 ? form[2] : form[1];
};

const replaceAll = (text: string, word: string, by: string) => text.replace(new RegExp(word, 'gi'), () => by);

/** The note with its placeholders filled, in any letter case. */
export function createNotes(steps: Steps, tenantName: string, locationName: string, agentName: string): string {
  let note = String(noteField(steps)?.value ?? '');
  const member = getAgentName(
    steps[1].form.find((f) => f.id === 'team_member'),
    '',
  );
  note = replaceAll(note, 'agent_name', member);
  note = replaceAll(note, 'coach_name', agentName);
  note = replaceAll(note, 'tenant_name', tenantName);
  note = replaceAll(note, 'location_name', locationName);
  return note;
}

/** The tenant and location names for the note, from the stored user record and flat keys. */
export async function noteNames(): Promise<{ tenantName: string; locationName: string; coachName: string }> {
  const pairs = await storage.multiGet(['getUserData', 'agent_name', 'tenant_id', 'tenant_loc_id']);
  const [record, coach, tenant, location] = pairs.map((p) => p?.[1] ?? null);
  const parsed = JSON.parse(String(record)) as { getUserLoginTypeV2?: TenantEntry[] } | null;
  if (!parsed || typeof parsed !== 'object') throw new Error('No stored user record');
  const tenantId = Number(JSON.parse(String(tenant)));
  const locationId = Number(location);
  let tenantName = '';
  let locationName = '';
  for (const entry of parsed.getUserLoginTypeV2 ?? []) {
    if (Number(entry?.tenantId) !== tenantId) continue;
    tenantName = String(entry.tenantName ?? '');
    locationName = getLocationName(entry, locationId, locationName);
  }
  return { tenantName, locationName, coachName: String(coach ?? '') };
}

/** The note to send: filled when the stored user facts can be read, else as typed. */
async function filledNote(steps: Steps): Promise<string> {
  try {
    const { tenantName, locationName, coachName } = await noteNames();
    return createNotes(steps, tenantName, locationName, coachName);
  } catch (error) {
    console.log('The note is sent without its names', error);
    return String(noteField(steps)?.value ?? '');
  }
}

type Dispatch = (action: CoachingFormAction) => void;
type RecordEvent = (event: Record<string, unknown>) => unknown;

/** Scores, builds and saves the coaching; the outcome arrives as SUBMITFORM or SUBMITFORM_FAILURE. */
/** Saves the coaching; resolves true when the server answered 200 (the form then shows its notice). */
export async function formSubmit(
  steps: Steps,
  dates: MonthDates,
  dispatch: Dispatch,
  item: TeamCoachingItem | null | undefined,
  recordEvent?: RecordEvent,
): Promise<boolean> {
  const questionnaire = steps[2].data;
  if (!hasQuestionnaire(questionnaire)) return false;
  try {
    const { scoreVal, questionAnswer } = scoreSections(questionnaire.questionSections ?? []);
    const deficiency = steps[3].form.find((f) => f.id === 'deficiency_on');
    const surveyDeficiencyIds = Array.isArray(deficiency?.value) ? deficiency.value.map(Number) : [];
    const surveyDeficiency = surveyDeficiencyIds.map((questionDeficiencyId) => ({ questionDeficiencyId }));
    const note = await filledNote(steps);
    const user = await getUserInfo();
    dispatch({ type: SUBMITFORM_REQUEST });
    const response = await saveFormData({
      ...user,
      id: item?.id ?? null,
      respondentId: steps[1].form[0]?.value,
      questionnaireId: steps[1].form[1]?.value,
      oneToOneIds: steps[3].form[0]?.value,
      scoreVal,
      questionAnswer,
      note,
      surveyDeficiency,
      surveyDeficiencyIds,
      dates,
    });
    const body = response?.data;
    try {
      void Promise.resolve(
        recordEvent?.({
          subModule: 'MY_COACHING',
          action: 'RECORD_ADD',
          actionOn: 'COACHING',
          entityType: 'CARD',
          entityId: (body?.data as { id?: unknown } | undefined)?.id,
        }),
      ).catch(() => undefined);
    } catch {
      /* a usage event never stops the save */
    }
    dispatch({ type: SUBMITFORM, payload: body });
    return (body as { statusCode?: unknown } | undefined)?.statusCode === 200;
  } catch (error) {
    console.log('The coaching could not be saved', error instanceof Error ? error.message : (error as { status?: unknown } | undefined)?.status);
    dispatch({ type: SUBMITFORM_FAILURE, payload: { sessionEnded: await sessionEnded(error), refused: refusedSession(error) } });
    return false;
  }
}
