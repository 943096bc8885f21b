import { createContext, useContext } from 'react';

// A card that asks several things for one change (one request per figure, say) would otherwise
// draw once per answer, as each lands in its own task. The requests a card starts in one go (in
// the same task: the effects of one commit) form a group; each answer is handed on once every
// request of its group has settled, all in the same task, so the card draws them in one commit.
// A slow request holds the others back for a bounded time only: after that, what is in is handed
// on, and the rest follow as they land.

/** How long answers in hand wait for the rest of their group. */
export const GROUP_WAIT_MS = 1000;

export interface AnswerBatch {
  /** The same outcome as `answer`, handed on together with the rest of its group. */
  hold<T>(answer: Promise<T>): Promise<T>;
}

interface Group {
  pending: number;
  /** False while requests may still join (the task that started the group has not ended). */
  closed: boolean;
  released: boolean;
  waiters: (() => void)[];
  timer?: ReturnType<typeof setTimeout>;
}

export function createAnswerBatch(): AnswerBatch {
  let open: Group | null = null;

  const release = (group: Group) => {
    if (group.released) return;
    group.released = true;
    if (group.timer !== undefined) clearTimeout(group.timer);
    for (const go of group.waiters.splice(0)) go();
  };
  const settled = (group: Group) => {
    group.pending -= 1;
    if (group.pending === 0 && group.closed) release(group);
    else if (group.timer === undefined && !group.released) group.timer = setTimeout(() => release(group), GROUP_WAIT_MS);
  };

  return {
    hold<T>(answer: Promise<T>): Promise<T> {
      if (!open) {
        const group: Group = { pending: 0, closed: false, released: false, waiters: [] };
        open = group;
        setTimeout(() => {
          group.closed = true;
          if (open === group) open = null;
          if (group.pending === 0) release(group);
        }, 0);
      }
      const group = open;
      group.pending += 1;
      const handedOn = new Promise<void>((resolve) => {
        group.waiters.push(resolve);
      });
      const outcome = answer.then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      void outcome.then(() => settled(group));
      return outcome.then((result) =>
        (group.released ? Promise.resolve() : handedOn).then(() => {
          if (result.ok) return result.value;
          throw result.error;
        }),
      );
    },
  };
}

const AnswerBatchContext = createContext<AnswerBatch | null>(null);

/** Gives the requests of one card (the board's card chain) one answer batch. */
export const AnswerBatchProvider = AnswerBatchContext.Provider;

const direct = <T>(answer: Promise<T>) => answer;

/** Hands an answer on with the rest of its card's group; outside a card, at once. */
export function useAnswerBatch(): <T>(answer: Promise<T>) => Promise<T> {
  const batch = useContext(AnswerBatchContext);
  return batch ? batch.hold : direct;
}
