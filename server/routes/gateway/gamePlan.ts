// The time-zone, shift and game-plan services of the gateway. A location's shifts and plans are
// given only to a user with a role at that location.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import { gamePlanOf, shiftsOf, timeZones } from '../../seed/gamePlans';

const timeZoneSdl = /* GraphQL */ `
  type TimeZoneDetail {
    intId: Int
    displayName: String
    standardName: String
    offset: String
    timezone: String
  }
  type Query {
    findAll: [TimeZoneDetail]
  }
`;

/**
 * locationId may be null here, so the resolver relies on locationFor to deal with a missing
 * location.
 */
const shiftSdl = /* GraphQL */ `
  type Shift {
    ksuId: String
    name: String
    displayStartTime: String
    displayEndTime: String
    gamePlanDate: String
    timezone: String
  }
  type Query {
    getShiftForDashboard(locationId: Int): [Shift]
  }
`;

const gamePlanSdl = /* GraphQL */ `
  type GroupArrival {
    ksuId: String
    groupName: String
    numberOfArrival: Int
    upsell: Boolean
    note: String
  }
  type ProductName {
    name: String
  }
  type RoomAvailability {
    ksuId: String
    productId: Int
    availableNumber: Int
    upsellPerNight: Float
    averageCostYTD: Float
    product: ProductName
  }
  type TeamMember {
    ksuId: String
    userId: Int
  }
  type Video {
    ksuId: String
    name: String
    path: String
  }
  type Kpi {
    name: String
    isMoney: Boolean
    unit: String
  }
  type GamePlan {
    ksuId: String
    locationShiftId: String
    locationId: Int
    todaysArrivalNumber: Int
    todaysDepartureNumber: Int
    todaysOccupancy: Float
    tomorrowsArrivalNumber: Int
    tomorrowsDepartureNumber: Int
    tomorrowsOccupancy: Float
    teamGoal: Float
    teamMessage: String
    isActive: Boolean
    gamePlanDate: String
    kpiId: Int
    gamePlanGroupArrival: [GroupArrival]
    gamePlanRoomAvailability: [RoomAvailability]
    gamePlanTeamMember: [TeamMember]
    gamePlanVideos: [Video]
    kpi: Kpi
  }
  type Query {
    findAllGamePlanByShiftLocationDate(locationId: Int, shiftIds: [String], gamePlanDate: String): [GamePlan]
  }
`;

/**
 * Has two ways to say no. An id that is missing or names no location returns undefined, which
 * callers must handle; a real location where the user has no role throws. Both resolvers that take
 * a location go through here before they read shifts or plans.
 */
function locationFor(ctx: GraphqlContext, locationId: number | null | undefined) {
  const loc = ctx.state.data.locations.find((l) => l.id === locationId);
  if (!loc) return undefined;
  // Tenant and location must match within the same role; a role at another location of the tenant
  // isn't enough.
  if (!ctx.user.tenantRoles.some((tr) => tr.tenantId === loc.tenantId && tr.locations.some((l) => l.locationId === loc.id)))
    throw new GraphQLError('Access is denied');
  return loc;
}

/**
 * Mounts three separate endpoints, each with its own path and schema. The time zones are one fixed
 * list, the same for each caller, so that resolver checks no location.
 */
export const gamePlan: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/configuration/timezone-detail/gql',
    sdl: timeZoneSdl,
    answer: 'plain',
    resolvers: { Query: { findAll: () => timeZones } },
  });
  // An unknown location reaches shiftsOf as undefined, so that function has to go on accepting it.
  mountGraphql(app, {
    path: '/gameplan/shift/gql',
    sdl: shiftSdl,
    answer: 'plain',
    resolvers: { Query: { getShiftForDashboard: (_root, args: { locationId?: number | null }, ctx) => shiftsOf(locationFor(ctx, args.locationId)) } },
  });
  mountGraphql(app, {
    path: '/gameplan/gameplan/gql',
    sdl: gamePlanSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        findAllGamePlanByShiftLocationDate: (_root, args: { locationId?: number | null; shiftIds?: string[] | null; gamePlanDate?: string | null }, ctx) => {
          // This must come before any plan is read, since it is the only check of the user's
          // access in this resolver.
          const loc = locationFor(ctx, args.locationId);
          if (!loc) return [];
          // The plans of each shift are joined into one flat list in the order of shiftIds.
          // Without shift ids the list is empty, and a missing date is passed on as an empty
          // string, so gamePlanOf gets a string either way.
          return (args.shiftIds ?? []).flatMap((id) => gamePlanOf(loc, id, args.gamePlanDate ?? ''));
        },
      },
    },
  });
};
