import type { SessionView } from '@/core/session';

/** The signed-in user record as the dashboard reads it. */
export type DashboardUser = SessionView;
