// The department an agent works in at a location: where the ledger books the agent's sales and
// where the agent's month goal lies. Unless the seed places the agent elsewhere, it is the
// location's default department (the one marked, else the first).
import type { Department, User } from './types';

export function homeDepartment(departments: Department[], users: User[], locationId: number, userId: number): Department | undefined {
  const groups = departments.filter((d) => d.locationId === locationId);
  const user = users.find((u) => u.id === userId);
  const placed = user?.tenantRoles.flatMap((tr) => tr.locations).find((l) => l.locationId === locationId)?.departmentIndex;
  if (placed !== undefined && groups[placed]) return groups[placed];
  return groups.find((g) => g.isDefault) ?? groups[0];
}
