import { refusedSession, sessionEnded } from '@/core/requestOutcome';
import { getSalesData, isMetricsAvailable, saveTransaction, updateTransaction } from './salesService';
import type { SalesFormState, SalesUser, StoredProductMetric } from './types';

// What "Save" does once the form is valid: the duplicate check, the user's answer to it, then the
// add or the update. Every outcome is a value, so the screen only draws it.

export type SaveMode = 'add' | 'update';
export type DuplicateChoice = 'update' | 'create';

export type SaveOutcome =
  /** Saved; `mode` is the mode the notice and the usage event speak of. */
  | { kind: 'saved'; mode: SaveMode }
  /** The save was sent and refused (or failed): nothing was stored. `refused`: the server refused the session. */
  | { kind: 'failed'; mode: SaveMode; refused?: true }
  /** The duplicate check, or the fetch of the record to update, failed: nothing was sent. */
  | { kind: 'checkFailed'; mode: SaveMode; refused?: true }
  /** The server refused the session (401) at any step and the refusal signs out: nothing was stored and the sign-out is under way. */
  | { kind: 'signedOut'; mode: SaveMode };

export interface SaveRequest {
  userInfo: SalesUser;
  form: SalesFormState;
  editMode: boolean;
  /** The route's transaction id in edit mode. */
  productId?: number | string;
  /** The transaction loaded for editing. */
  loaded?: StoredProductMetric | null;
  mode: SaveMode;
  /** Asks "Metric Exist"; resolves with the user's answer. */
  askDuplicate: () => Promise<DuplicateChoice>;
}

interface Envelope {
  status?: unknown;
  statusCode?: unknown;
  data?: unknown;
}

/** Whether an answer body is the server's success envelope (a "FAIL" at HTTP 200 is not). */
export function isSuccessEnvelope(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const envelope = body as Envelope;
  if (envelope.status === 'FAIL') return false;
  return envelope.status === 'SUCCESS' || Number(envelope.statusCode) === 200;
}

// A refusal that does not sign out (the password path) is still told apart: saving again cannot help.
const refusal = (failure: unknown): { refused?: true } => (refusedSession(failure) ? { refused: true } : {});

async function sent(request: Promise<{ data?: unknown }>, mode: SaveMode): Promise<SaveOutcome> {
  try {
    return { kind: isSuccessEnvelope((await request).data) ? 'saved' : 'failed', mode };
  } catch (failure) {
    return (await sessionEnded(failure)) ? { kind: 'signedOut', mode } : { kind: 'failed', mode, ...refusal(failure) };
  }
}

const checkFailed = async (failure: unknown, mode: SaveMode): Promise<SaveOutcome> =>
  (await sessionEnded(failure)) ? { kind: 'signedOut', mode } : { kind: 'checkFailed', mode, ...refusal(failure) };

export async function runSave({ userInfo, form, editMode, productId, loaded, mode, askDuplicate }: SaveRequest): Promise<SaveOutcome> {
  let matches: unknown[];
  try {
    const answer = await isMetricsAvailable(userInfo, form, editMode ? (productId ?? '') : '');
    const body = answer.data as Envelope | undefined;
    if (!body || body.status === 'FAIL' || !Array.isArray(body.data)) return { kind: 'checkFailed', mode };
    matches = body.data;
  } catch (failure) {
    return checkFailed(failure, mode);
  }

  if (matches.length > 0) {
    const choice = await askDuplicate();
    if (choice === 'create') return sent(saveTransaction(userInfo, form), 'add');
    const first = matches[0];
    const own = Number(first) === -1;
    const target = own ? productId : (first as number | string);
    let base: StoredProductMetric | null | undefined = loaded;
    if (!own) {
      try {
        const answer = await getSalesData(userInfo, target as number | string);
        const body = answer.data as Envelope | undefined;
        if (!isSuccessEnvelope(body) || !body?.data || typeof body.data !== 'object') return { kind: 'checkFailed', mode: 'update' };
        base = body.data as StoredProductMetric;
      } catch (failure) {
        return checkFailed(failure, 'update');
      }
    }
    return sent(updateTransaction(userInfo, form, target as number | string, base), 'update');
  }

  if (editMode && productId !== undefined && productId !== null && productId !== '') {
    return sent(updateTransaction(userInfo, form, productId, loaded), mode);
  }
  return sent(saveTransaction(userInfo, form), mode);
}
