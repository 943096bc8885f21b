type Id = string | number | null;

/** The fields of the signed-in user record that the dashboard reads; the record holds more. */
export interface DashboardUser {
  [field: string]: unknown;
  token?: string | null;
  userId?: Id;
  name?: { first?: string; last?: string } | null;
  industry?: { id?: Id } | null;
  tenant?: {
    [field: string]: unknown;
    id?: Id;
    name?: string;
    role?: { type?: string; id?: Id; typeId?: Id } | null;
    location?: { [field: string]: unknown; id?: Id; name?: string; department?: { intId?: Id; name?: string; departmentMaster?: { code?: string } | null } | null } | null;
  } | null;
}
