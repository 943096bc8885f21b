/** Dashboard level of the single-card request; every other role type, TSA ones too, is "AGENT". */
export function getDashboardLevel(roleType: unknown): 'AGENT' | 'MANAGER' | 'AUDITOR' | 'PORTFOLIO' {
  switch (roleType) {
    case 'LOCATION_MANAGER':
      return 'MANAGER';
    case 'AUDITOR':
      return 'AUDITOR';
    case 'REGIONAL_MANAGER':
      return 'PORTFOLIO';
    default:
      return 'AGENT';
  }
}
