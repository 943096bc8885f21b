import { sessionEnded } from '@/core/requestOutcome';
import { getSalesData, isMetricsAvailable, saveTransaction, updateTransaction } from './salesService';
import type { SalesFormState, SalesUser, StoredProductMetric } from './types';

// What "Save" does once the form is valid: the duplicate check, the user's answer to it, then the
// add or the update. Every outcome is a value, so the screen only draws it.

export type SaveMode = 'add' | 'update';
export type DuplicateChoice = 'update' | 'create';

export type SaveOutcome =
  /** Saved; `mode` is the mode the notice and the usage event speak of. */
  | { kind: 'saved'; mode: SaveMode }
  /** The save was sent and refused (or failed): nothing was stored. */
  | { kind: 'failed'; mode: SaveMode }
  /** The duplicate check, or the fetch of the record to update, failed: nothing was sent. */
  | { kind: 'checkFailed'; mode: SaveMode }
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

type Sent = 'saved' | 'failed' | 'signedOut';

async function sent(request: Promise<{ data?: unknown }>): Promise<Sent> {
  try {
    return isSuccessEnvelope((await request).data) ? 'saved' : 'failed';
  } catch (failure) {
    return (await sessionEnded(failure)) ? 'signedOut' : 'failed';
  }
}

const checkFailed = async (failure: unknown, mode: SaveMode): Promise<SaveOutcome> => ({
  kind: (await sessionEnded(failure)) ? 'signedOut' : 'checkFailed',
  mode,
});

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
    if (choice === 'create') return { kind: await sent(saveTransaction(userInfo, form)), mode: 'add' };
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
    return { kind: await sent(updateTransaction(userInfo, form, target as number | string, base)), mode: 'update' };
  }

  if (editMode && productId !== undefined && productId !== null && productId !== '') {
    return { kind: await sent(updateTransaction(userInfo, form, productId, loaded)), mode };
  }
  return { kind: await sent(saveTransaction(userInfo, form)), mode };
}
