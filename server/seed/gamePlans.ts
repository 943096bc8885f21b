// The game plans of the locations: the time-zone list, each location's shifts and each shift's
// plan. Derived from the location, so nothing is stored. Boston Harbour and London Heathrow have
// three shifts (the third's plan not active), Portland Bay and London Gatwick one, the others none.
import type { Location } from './types';

export interface SeedTimeZone {
  intId: number;
  displayName: string;
  standardName: string;
  offset: string;
  timezone: string;
}

export const timeZones: SeedTimeZone[] = [
  { intId: 1, displayName: 'Eastern Time', standardName: 'Eastern Standard Time', offset: '-05:00', timezone: 'America/New_York' },
  { intId: 2, displayName: 'Pacific Time', standardName: 'Pacific Standard Time', offset: '-08:00', timezone: 'America/Los_Angeles' },
  { intId: 3, displayName: 'London', standardName: 'Greenwich Mean Time', offset: '+00:00', timezone: 'Europe/London' },
  { intId: 4, displayName: 'Central European Time', standardName: 'Central European Standard Time', offset: '+01:00', timezone: 'Europe/Berlin' },
];

export interface SeedShift {
  ksuId: string;
  name: string;
  displayStartTime: string;
  displayEndTime: string;
  gamePlanDate: string;
  timezone: string;
}

const THREE_SHIFTS = new Set([5001, 6001]);
const ONE_SHIFT = new Set([5002, 6002]);

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const dayAfter = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const zoneOf = (loc: Location) => {
  const code = loc.locationID ?? '';
  if (/^SAN/.test(code)) return 'America/Los_Angeles';
  if (loc.localCurrencyCode === 'USD') return 'America/New_York';
  if (loc.localCurrencyCode === 'GBP' || code === 'DUB') return 'Europe/London';
  return 'Europe/Berlin';
};

/** The shifts of a location, in the order the planner set them up. */
export function shiftsOf(loc: Location | undefined, now: Date = new Date()): SeedShift[] {
  if (!loc) return [];
  const today = isoDay(now);
  const tomorrow = isoDay(dayAfter(now, 1));
  const timezone = zoneOf(loc);
  const shift = (n: number, name: string, start: string, end: string, date: string): SeedShift => ({
    ksuId: `SH-${loc.id}-${n}`,
    name,
    displayStartTime: start,
    displayEndTime: end,
    gamePlanDate: date,
    timezone,
  });
  if (THREE_SHIFTS.has(loc.id)) {
    return [
      shift(1, 'Morning', '06:00 AM', '02:00 PM', today),
      shift(2, 'Evening', '02:00 PM', '10:00 PM', today),
      shift(3, 'Night', '10:00 PM', '06:00 AM', tomorrow),
    ];
  }
  if (ONE_SHIFT.has(loc.id)) return [shift(1, 'Day', '08:00 AM', '08:00 PM', today)];
  return [];
}

const HOTEL_PRODUCTS = ['Deluxe King', 'Ocean View Suite', 'Executive Floor', 'Late Checkout', 'Breakfast Package', 'Spa Access', 'Parking'];
const RV_PRODUCTS = ['Premium SUV', 'Full Protection', 'GPS Navigation', 'Child Seat', 'Additional Driver', 'Prepaid Fuel', 'Toll Pass'];

/** The plan of one shift of a location for its date; none for an unknown shift or date. */
export function gamePlanOf(loc: Location, shiftId: string, gamePlanDate: string, now: Date = new Date()) {
  const shift = shiftsOf(loc, now).find((s) => s.ksuId === shiftId && s.gamePlanDate === gamePlanDate);
  if (!shift) return [];
  const n = Number(shift.ksuId.split('-').pop());
  const hotel = loc.id < 6000;
  const names = hotel ? HOTEL_PRODUCTS : RV_PRODUCTS;
  return [
    {
      ksuId: `GP-${loc.id}-${n}-${gamePlanDate}`,
      locationShiftId: shift.ksuId,
      locationId: loc.id,
      todaysArrivalNumber: 1000 + 120 * n,
      todaysDepartureNumber: 80 * n,
      todaysOccupancy: 70 + n * 5,
      tomorrowsArrivalNumber: n === 1 ? null : 950,
      tomorrowsDepartureNumber: 0,
      tomorrowsOccupancy: 0,
      teamGoal: hotel ? 500 * n : 80,
      teamMessage: n === 1 ? 'Offer the suite upgrade at every check-in.' : '',
      isActive: n !== 3,
      gamePlanDate,
      kpiId: hotel ? 1 : 2,
      gamePlanGroupArrival: [
        { ksuId: `GA-${n}-1`, groupName: hotel ? 'Smith Wedding' : 'Acme Sales Team', numberOfArrival: 24, upsell: true, note: 'Arriving after 6 PM' },
        { ksuId: `GA-${n}-2`, groupName: hotel ? 'Tech Conference' : 'University Tour', numberOfArrival: 0, upsell: false, note: '' },
        { ksuId: `GA-${n}-3`, groupName: '', numberOfArrival: 12, upsell: null, note: 'Name to follow' },
      ],
      gamePlanRoomAvailability: names.map((name, i) => ({
        ksuId: `RA-${n}-${i + 1}`,
        productId: 100 + i,
        availableNumber: i === 4 ? 0 : 3 + i,
        upsellPerNight: 15 + 5 * i,
        averageCostYTD: i === 6 ? 0 : 120.5 + 10 * i,
        product: { name },
      })),
      gamePlanTeamMember: [{ ksuId: `TM-${n}-1`, userId: hotel ? 11001 : 21001 }],
      gamePlanVideos: [],
      kpi: hotel ? { name: 'Upsell Revenue', isMoney: true, unit: '' } : { name: 'Protection Penetration', isMoney: false, unit: '%' },
    },
  ];
}
