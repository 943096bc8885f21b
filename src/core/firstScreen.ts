// The moment the first screen's content has been painted. Work that the first screen does not need
// (usage events, the device registration, the version check, tips, icon glyphs, fonts of other
// screens) waits for it, so none of it competes with the first screen's own script, requests and
// frame.

/** How long work waits for a first screen that never reports (a screen that failed to load). */
export const FIRST_SCREEN_WAIT_MS = 3000;

let release: () => void = () => undefined;
let drawn: Promise<void> | null = null;
let reported = false;
let waitTimer: ReturnType<typeof setTimeout> | undefined;

function gate(): Promise<void> {
  if (!drawn) {
    drawn = new Promise<void>((resolve) => {
      release = resolve;
    });
  }
  return drawn;
}

/**
 * Resolves once the first screen has been painted: when it said so (a frame later), or after
 * `FIRST_SCREEN_WAIT_MS` from the first wait when it never does.
 */
export function afterFirstScreen(): Promise<void> {
  const promise = gate();
  if (!reported && waitTimer === undefined) waitTimer = setTimeout(() => firstScreenDrawn(), FIRST_SCREEN_WAIT_MS);
  return promise;
}

/** Whether the first screen has reported itself drawn (the waiting work may be running now). */
export function isFirstScreenDrawn(): boolean {
  return reported;
}

/**
 * Called by the first screen once its content is on screen (the first card, or the screen's final
 * state without cards): what waits runs after the frame that shows it. Later calls do nothing.
 */
export function firstScreenDrawn(): void {
  if (reported) return;
  reported = true;
  if (waitTimer !== undefined) clearTimeout(waitTimer);
  waitTimer = undefined;
  void gate();
  const open = () => release();
  // The frame callback runs before that frame is painted; the task after it runs once it has been.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(open, 0));
  else setTimeout(open, 0);
}

/** Tests only: back to a start where nothing has been drawn. */
export function resetFirstScreenForTests(): void {
  if (waitTimer !== undefined) clearTimeout(waitTimer);
  waitTimer = undefined;
  reported = false;
  drawn = null;
  release = () => undefined;
}
