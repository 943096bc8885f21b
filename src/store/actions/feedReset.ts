import type { Action } from '@/store/types';

// The feed's reset, which the side menu's switches dispatch from start-up; the rest of the feed's
// creators load with the feed.

export const LOBBY_RESET_DATA = '[LOBBY] RESET_DATA';
export const resetData = (): Action => ({ type: LOBBY_RESET_DATA });
