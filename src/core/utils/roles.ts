import { AGENT, AUDITOR, LOCATION_MANAGER, REGIONAL_MANAGER, TSA_AGENT, TSA_MANAGER, TSA_REGIONAL_MANAGER } from '@/core/roleNames';

// Highest first: every plain role outranks every TSA_ twin.
export const ROLE_PRIORITY = [REGIONAL_MANAGER, LOCATION_MANAGER, AUDITOR, AGENT, TSA_REGIONAL_MANAGER, TSA_MANAGER, TSA_AGENT] as const;

export type RoleType = (typeof ROLE_PRIORITY)[number];

/** The role a user acts in, given the role types a location grants; undefined when none is known. */
export function getUserRole(roles: readonly string[] | null | undefined): RoleType | undefined {
  if (!Array.isArray(roles)) return undefined;
  return ROLE_PRIORITY.find((role) => roles.includes(role));
}

export function portfolioRole(roleType: string | null | undefined): boolean {
  return roleType === REGIONAL_MANAGER || roleType === TSA_REGIONAL_MANAGER;
}

export function managerRole(roleType: string | null | undefined): boolean {
  return roleType === LOCATION_MANAGER || roleType === TSA_MANAGER;
}

export function agentRole(roleType: string | null | undefined): boolean {
  return roleType === AGENT || roleType === TSA_AGENT;
}
