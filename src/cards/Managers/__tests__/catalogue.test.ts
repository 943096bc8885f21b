/*
 * Pins the export names of the manager cards index and the order numbers that the table registry
 * gives chosen codes for three roles. Adding, dropping or renumbering one of these entries must be
 * matched here.
 */
import * as Managers from '..';
import { tableRowsFor } from '@/dashboard/registry/table';

// The manager cards catalogue: its names (the pieces still to land join later), each a view that
// loads its own module when drawn, and the registry rows the names stand under.

test('the catalogue holds the manager cards and screens built so far, each a lazily loaded view', () => {
  // Both lists are sorted, so export order is free, but a missing or extra name fails.
  expect(Object.keys(Managers).sort()).toEqual(
    [
      'ActivityManagement',
      'AuditTrail',
      'BestPractices',
      'Coaching',
      'DataStatus',
      'HistoricalData',
      'KPIs',
      'KPIs_RV',
      'MProfile',
      'MyQuendorment',
      'PerformanceIndicators',
      'PropertyIncentivePlan',
      'PropertyRevenue',
      'StationPerformance',
      'WhosWorking',
    ].sort(),
  );
  for (const view of Object.values(Managers)) expect(typeof view).toBe('function');
});

test.each([
  [
    'LOCATION_MANAGER',
    {
      STATION_PERFORMANCE: 1,
      PROPERTY_REVENUE_STATUS: 11,
      DATA_STATUS: 12,
      BEST_PRACTICES: 13,
      AUDIT_TRAIL: 4,
      MY_QUENDORMENT: 14,
      PROPERTY_INCENTIVE: 7,
      TABLE: 8,
      MY_COACHING: 8,
    },
  ],
  ['TSA_MANAGER', { PROPERTY_REVENUE_STATUS: 1, BEST_PRACTICES: 3, DATA_STATUS: 4, MY_QUENDORMENT: 6, PROPERTY_INCENTIVE: 12 }],
  ['AUDITOR', { PROPERTY_REVENUE_STATUS: 0, BEST_PRACTICES: 2, AUDIT_TRAIL: 3, MY_QUENDORMENT: 4 }],
] as const)('%s rows', (role, orders) => {
  const rows = tableRowsFor(role);
  // Comparing with a one-element list also demands that the code occurs once for the role.
  // Different codes may share a number, as TABLE and MY_COACHING do with 8.
  for (const [code, order] of Object.entries(orders)) expect(rows.filter((r) => r.code === code).map((r) => r.order)).toEqual([order]);
  // These four codes must be absent for the auditor, not merely placed elsewhere.
  if (role === 'AUDITOR')
    for (const code of ['STATION_PERFORMANCE', 'DATA_STATUS', 'TABLE', 'PROPERTY_INCENTIVE']) expect(rows.some((r) => r.code === code)).toBe(false);
});
