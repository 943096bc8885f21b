// The game plans of the locations: the time-zone list, each location's shifts and each shift's
// plan. Derived from the location and the time at its zone, so nothing is stored. Boston Harbour and
// London Heathrow list three shifts (the next one's plan not active), Portland Bay and London
// Gatwick one, the others none.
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

const zoneOf = (loc: Location) => {
  const code = loc.locationID ?? '';
  if (/^SAN/.test(code)) return 'America/Los_Angeles';
  if (loc.localCurrencyCode === 'USD') return 'America/New_York';
  if (loc.localCurrencyCode === 'GBP' || code === 'DUB') return 'Europe/London';
  return 'Europe/Berlin';
};

/** The wall-clock day ("YYYY-MM-DD") and hour at a zone at `now`. */
export function localClock(now: Date, timezone: string): { day: string; hour: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: timezone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: `${part('year')}-${part('month')}-${part('day')}`, hour: Number(part('hour')) % 24 };
}

const addDays = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
};

// The three shifts of a day, each dated the day it starts; the night runs into the next morning.
const DAY_SHIFTS = [
  { name: 'Morning', start: '06:00 AM', end: '02:00 PM', from: 6 },
  { name: 'Evening', start: '02:00 PM', end: '10:00 PM', from: 14 },
  { name: 'Night', start: '10:00 PM', end: '06:00 AM', from: 22 },
] as const;

/**
 * The shifts of a location around the one under way at the location's own time: the one before,
 * the current one (second, as the card expects it) and the next. One shift only at the locations
 * with a single day shift; none elsewhere.
 */
export function shiftsOf(loc: Location | undefined, now: Date = new Date()): SeedShift[] {
  if (!loc) return [];
  const timezone = zoneOf(loc);
  const clock = localClock(now, timezone);
  const shift = (n: number, name: string, start: string, end: string, date: string): SeedShift => ({
    ksuId: `SH-${loc.id}-${n}`,
    name,
    displayStartTime: start,
    displayEndTime: end,
    gamePlanDate: date,
    timezone,
  });
  if (THREE_SHIFTS.has(loc.id)) {
    // Before six in the morning the night shift that began the day before is still on.
    const index = clock.hour < 6 ? 2 : DAY_SHIFTS.findLastIndex((s) => clock.hour >= s.from);
    const day = clock.hour < 6 ? addDays(clock.day, -1) : clock.day;
    return [-1, 0, 1].map((step) => {
      const k = index + step;
      const at = (k + 3) % 3;
      const date = addDays(day, Math.floor(k / 3));
      const s = DAY_SHIFTS[at];
      return shift(at + 1, s.name, s.start, s.end, date);
    });
  }
  if (ONE_SHIFT.has(loc.id)) return [shift(1, 'Day', '08:00 AM', '08:00 PM', clock.day)];
  return [];
}

const HOTEL_PRODUCTS = ['Deluxe King', 'Ocean View Suite', 'Executive Floor', 'Late Checkout', 'Breakfast Package', 'Spa Access', 'Parking'];
const RV_PRODUCTS = ['Premium SUV', 'Full Protection', 'GPS Navigation', 'Child Seat', 'Additional Driver', 'Prepaid Fuel', 'Toll Pass'];

/** The plan of one shift of a location for its date; none for an unknown shift or date. */
export function gamePlanOf(loc: Location, shiftId: string, gamePlanDate: string, now: Date = new Date()) {
  const shifts = shiftsOf(loc, now);
  const shift = shifts.find((s) => s.ksuId === shiftId && s.gamePlanDate === gamePlanDate);
  if (!shift) return [];
  // The plan's figures follow the shift's place in the list: the next shift has none yet.
  const n = shifts.indexOf(shift) + 1;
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
