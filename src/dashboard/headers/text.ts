import { portfolioRole } from '@/core/utils/roles';

/** A header text: whole up to 20 characters, else its first 20 and "...". */
export function shortText(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return s.length > 20 ? `${s.slice(0, 20)}...` : s;
}

interface TenantLike {
  name?: string;
  role?: { type?: string } | null;
  location?: { name?: string; department?: { name?: string } | null } | null;
}

/** The left header's two lines for a tenant record; a portfolio role has no department line. */
export function leftHeaderLines(tenant: TenantLike | null | undefined): { header: string; department: string | null } {
  const t = tenant ?? {};
  if (portfolioRole(t.role?.type)) return { header: shortText(t.name), department: null };
  const header = t.location?.name ? t.location.name : t.name;
  return { header: shortText(header), department: shortText(t.location?.department?.name ?? '') };
}
