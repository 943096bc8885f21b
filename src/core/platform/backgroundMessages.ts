// The push service holds one background message handler. A screen that wants background messages
// while it is open scopes its handler: closing the screen puts back the one that was there before.
import { push, type PushMessage } from './push';

export type BackgroundHandler = (message: PushMessage) => void | Promise<void>;

const ignore: BackgroundHandler = () => undefined;
let appHandler: BackgroundHandler = ignore;
const scoped: BackgroundHandler[] = [];

function apply() {
  push.setBackgroundMessageHandler?.(scoped.at(-1) ?? appHandler);
}

/** The app's own handler, in force whenever no screen has scoped one. */
export function setAppBackgroundHandler(handler: BackgroundHandler): void {
  appHandler = handler;
  apply();
}

/** Puts `handler` in force until the returned call, which restores the handler before it. */
export function scopeBackgroundHandler(handler: BackgroundHandler): () => void {
  scoped.push(handler);
  apply();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const at = scoped.lastIndexOf(handler);
    if (at >= 0) scoped.splice(at, 1);
    apply();
  };
}
