// The seeded world of the stand-in: one fixed seed, the months anchored to the given day.
import { agentsByLocation, dayText, generateFigures, type Figures } from './figures';
import { buildSocial, type SocialData } from './social';
import { newLearning, type LearningData } from './learning';
import { buildTooltips } from './cards';
import { newLedger, type SalesLedger } from './sales';
import * as world from './world';
import { buildCoaching, type CoachingSeed } from './coaching';
import { buildOneToOne, type OneToOneSeed } from './oneToOne';
import { buildActivities, type ActivitySeed } from './activities';
import type { Currency, Department, Dimension, Industry, Location, Product, Region, RegionType, ReportRecord, Role, Tenant, Tooltip, User } from './types';

export interface SeedData {
  seed: number;
  today: string;
  industries: Industry[];
  currencies: Currency[];
  exchangeRates: Record<string, number>;
  tenants: Tenant[];
  regionTypes: RegionType[];
  regions: Region[];
  locations: Location[];
  departments: Department[];
  products: Product[];
  roles: Role[];
  reports: ReportRecord[];
  dimensions: Dimension[];
  users: User[];
  tooltips: Tooltip[];
  figures: Figures;
  /** Sales transactions the app added or changed since the seed. */
  sales: SalesLedger;
  /** Coaching types, questionnaires and coachings; saved coachings join them. */
  coaching: CoachingSeed;
  /** One-to-one types, and the meetings and attachments the app saved. */
  oneToOne: OneToOneSeed;
  /** Managers' activities with their recommendations, and the changes the app sent. */
  activities: ActivitySeed;
  social: SocialData;
  /** Learning assignments, built per user on first use. */
  learning: LearningData;
}

const clone = <T>(value: T): T => structuredClone(value);

/** Builds the seed state for `today` ("YYYY-MM-DD"; the local date when absent). */
export function buildSeed(today: string = dayText(new Date())): SeedData {
  const users = world.buildUsers();
  return {
    seed: world.SEED,
    today,
    industries: clone(world.industries),
    currencies: clone(world.currencies),
    exchangeRates: { ...world.exchangeRates },
    tenants: clone(world.tenants),
    regionTypes: clone(world.regionTypes),
    regions: clone(world.regions),
    locations: clone(world.locations),
    departments: clone(world.departments),
    products: clone(world.products),
    roles: clone(world.roles),
    reports: clone(world.reports),
    dimensions: clone(world.dimensions),
    users,
    tooltips: buildTooltips(today),
    coaching: buildCoaching(today, users),
    oneToOne: buildOneToOne(),
    activities: buildActivities(today, users, world.locations, (id) => world.tenants.find((t) => t.id === id)?.industryId ?? world.HOTEL_INDUSTRY),
    social: buildSocial(today, users, world.tenants, world.locations),
    learning: newLearning(),
    figures: generateFigures(
      world.SEED,
      today,
      world.locations,
      world.products,
      agentsByLocation(users),
      new Set(world.tenants.filter((t) => t.industryId === world.HOTEL_INDUSTRY).map((t) => t.id)),
    ),
    sales: newLedger(),
  };
}

export { crewLocationNames, demoSignIns, TEAM_PASSWORD, md5Hex } from './world';
export type { DemoSignIn } from './world';
