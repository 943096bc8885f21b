// The parts of the signed-in user record the agent cards read.
import { type CallOptions } from '@/core/request';

type Id = string | number | null | undefined;

export interface AgentUser {
  token?: string | null;
  userId?: Id;
  industry?: { id?: Id; industryBehavior?: unknown; dimensions?: { dimension?: string; [k: string]: unknown }[] } | null;
  tenant?: {
    id?: Id;
    location?: { id?: Id; regionId?: Id; regionTypeId?: Id; localCurrencySymbol?: string; [k: string]: unknown } | null;
    reports?: { reportUniqueCode?: string; [k: string]: unknown }[];
    role?: { type?: string } | null;
    [k: string]: unknown;
  } | null;
  tenants?: { id?: Id; locations?: { id?: Id }[] }[];
  [k: string]: unknown;
}

/** The standard headers for the user's token and industry. */
export const headersOf = (user: AgentUser | null | undefined): CallOptions => ({
  as: { token: user?.token ?? undefined, industry: { id: user?.industry?.id ?? undefined } },
});

/** A path segment from a value of the record, percent-encoded so it stays one segment. */
export const segment = (value: unknown) => encodeURIComponent(String(value));
