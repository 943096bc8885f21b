// The training screen's choice of item: which item is current, which rows may be opened, and what
// a freshly loaded assignment does to the item state. Pure, so the rules can be read and tested
// apart from the screen.
import { CONTENT } from '@/core/constants';
import type { ConductAllSummary } from './records';

export interface ItemState {
  isLoad: boolean;
  contentList: ConductAllSummary[];
  currentContentIndex: number;
  enableContentIndex: number;
  currentContent: ConductAllSummary | null;
  nextContent: ConductAllSummary | null;
  isContentDisable: boolean;
  isCurrentQuiz: boolean;
  isShowNextDialog: boolean;
  noDataFound: 'Yes' | 'No';
}

export const INITIAL_ITEMS: ItemState = {
  isLoad: false,
  contentList: [],
  currentContentIndex: 0,
  enableContentIndex: 0,
  currentContent: null,
  nextContent: null,
  isContentDisable: false,
  isCurrentQuiz: false,
  isShowNextDialog: false,
  noDataFound: 'No',
};

const isCheck = (item: ConductAllSummary) => item.content?.contentType?.entityName === 'learning-check';

/**
 * The current position: a finished learning check that was not passed wherever it stands (and the
 * screen then moves to it), else the number of finished items.
 */
export function getCurrentIndex(items: ConductAllSummary[], isChangeCurrentContent: boolean): { position: number; move: boolean } {
  let finished = 0;
  for (const item of items) {
    if (item.isSubmitted) finished += 1;
    if (item.isSubmitted && !item.isPass && isCheck(item)) return { position: finished - 1, move: true };
  }
  return { position: finished, move: isChangeCurrentContent };
}

/** With every item finished the position would lie past the list: the last item is current. */
export const getIndex = (position: number, length: number) => (position === length ? position - 1 : position);

/** The items of a loaded assignment: its summaries at item level, in the server's order. */
export const itemsOf = (summaries: ConductAllSummary[] | null | undefined) => (summaries ?? []).filter((s) => s.contentLevel === CONTENT);

/** The item state after a load with at least one summary; `moved` says whether the screen moved. */
export function prepareData(prev: ItemState, summaries: ConductAllSummary[], isChangeCurrentContent: boolean): { state: ItemState; moved: boolean } {
  const contentList = itemsOf(summaries);
  const { position, move } = getCurrentIndex(contentList, isChangeCurrentContent);
  const enableContentIndex = getIndex(position, contentList.length);
  const candidate = contentList[enableContentIndex] ?? null;
  const next = contentList[enableContentIndex + 1] ?? null;
  const base: ItemState = {
    ...prev,
    isLoad: false,
    noDataFound: 'No',
    contentList,
    enableContentIndex,
    isCurrentQuiz: candidate !== null && !candidate.isSubmitted,
  };
  if (move) {
    return { state: { ...base, currentContent: candidate, nextContent: next, currentContentIndex: enableContentIndex, isShowNextDialog: false }, moved: true };
  }
  // A reload after a save: the player shows the completion panel of the item just finished, and
  // the position stays on the item the user was on.
  const allDone = contentList.length > 0 && contentList.every((s) => s.isSubmitted);
  const shown = enableContentIndex === 0 ? contentList[0] : allDone ? contentList[contentList.length - 1] : contentList[enableContentIndex - 1];
  return { state: { ...base, currentContent: shown ?? null, isShowNextDialog: true }, moved: false };
}

/** The item state of a load without summaries (or one the server refused). */
export const noData = (prev: ItemState): ItemState => ({
  ...prev,
  isLoad: false,
  contentList: [],
  currentContentIndex: 0,
  enableContentIndex: 0,
  currentContent: null,
  nextContent: null,
  noDataFound: 'Yes',
});

/** The item state once the user picks the item at `position` (a row, or Next). */
export function changedTo(prev: ItemState, position: number, item: ConductAllSummary): ItemState {
  return {
    ...prev,
    currentContentIndex: position,
    currentContent: item,
    nextContent: prev.contentList[position + 1] ?? null,
    isContentDisable: position < prev.enableContentIndex && item.isSubmitted === true,
    isCurrentQuiz: position === prev.enableContentIndex && !item.isSubmitted,
    isShowNextDialog: false,
  };
}

/**
 * Whether a row ignores taps. Only finished items and the first unfinished one open: a later item
 * would let the user finish it (or submit a check) out of order.
 */
export const isDisabled = (item: ConductAllSummary, position: number, enableContentIndex: number) =>
  !(item.isSubmitted === true || position === enableContentIndex);
