// The addresses the stand-in knows: every seeded property and station at its own address and
// coordinates, and a few addresses that belong to no property. The suggestion service and the
// property lookup both read this one list.
import { locations, tenantIndustry } from '../../seed/world';

export interface KnownPlace {
  placeId: string;
  description: string;
  latitude: number;
  longitude: number;
  /** The seeded location at this address, if any. */
  locationId: number | null;
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

export const knownPlaces: KnownPlace[] = [
  ...locations.map((loc, i) => ({
    placeId: `place-${loc.id}`,
    description: `${loc.name}, ${100 + i} ${tenantIndustry(loc.tenantId) === 1 ? 'Harbour Street' : 'Terminal Road'}`,
    latitude: round(40 + i * 0.0125),
    longitude: round(-70 - i * 0.0125),
    locationId: loc.id,
  })),
  { placeId: 'place-free-1', description: 'Seaside Diner, 12 Pier Road', latitude: 12.5, longitude: 45.25, locationId: null },
  { placeId: 'place-free-2', description: 'Old Mill Offices, 3 Canal Street', latitude: 13.75, longitude: 46.5, locationId: null },
];

/** Places whose description holds every word of the input (case-insensitive), at most five. */
export function suggest(input: string): KnownPlace[] {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return knownPlaces.filter((p) => words.every((w) => p.description.toLowerCase().includes(w))).slice(0, 5);
}

/** The seeded locations at an address: the description must match and the coordinates agree. */
export function locationsAt(address: string, latitude: number, longitude: number): number[] {
  const close = (a: number, b: number) => Math.abs(a - b) < 1e-4;
  return knownPlaces
    .filter((p) => p.locationId !== null && p.description === address && close(p.latitude, latitude) && close(p.longitude, longitude))
    .map((p) => p.locationId as number);
}
