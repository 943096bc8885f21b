// The game plan's location user groups: which agents work at a location in a month.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import { agentsAt } from '../../seed/goals';
import { addMark, marksOf, removeMark } from '../../seed/team';

export const locationUserGroupSdl = /* GraphQL */ `
  input LocationUserGroupInput {
    userId: Int!
    locationId: Int!
    month: Int!
    year: Int!
    createdBy: Int
    updatedBy: Int
  }

  type LocationUserGroup {
    ksuId: String
    userId: Int
    locationId: Int
    month: Int
    year: Int
  }

  type Query {
    getLocationUserGroupAgents(locationId: Int!, month: Int!, year: Int!): [LocationUserGroup]
  }

  type Mutation {
    createUserGroups(locationUserGroup: [LocationUserGroupInput]!): [LocationUserGroup]
    deleteAssignedUser(locationUserGroup: [LocationUserGroupInput]!): [LocationUserGroup]
  }
`;

/**
 * createdBy and updatedBy are optional here because deletions don't need them; checkEntries
 * demands them for additions.
 */
interface Entry {
  userId: number;
  locationId: number;
  month: number;
  year: number;
  createdBy?: number | null;
  updatedBy?: number | null;
}

const MANAGER_ROLES = new Set(['LOCATION_MANAGER', 'TSA_MANAGER']);

/**
 * Both ends are allowed: months 1 and 12, years 2000 and 2100.
 */
function checkMonth(month: number, year: number) {
  if (month < 1 || month > 12 || year < 2000 || year > 2100) throw new GraphQLError('month must be 1 to 12 and year a calendar year');
}

/** Reading is open to anyone at the location; marking is for its managers, for its own agents. */
function checkPlace(ctx: GraphqlContext, locationId: number, manage: boolean) {
  // Collects the user's rows for this location across all roles, as more than one role may list
  // it.
  const rows = ctx.user.tenantRoles.flatMap((tr) => tr.locations).filter((l) => l.locationId === locationId);
  if (rows.length === 0) throw new GraphQLError('Access is denied');
  // The manager role must stand on a row of this very location; managing another one doesn't help.
  if (manage && !rows.some((l) => l.rolesAccessible.some((r) => MANAGER_ROLES.has(r))))
    throw new GraphQLError('Only a manager of the location marks who works there');
}

/**
 * Goes through the whole list before either mutation changes a mark, so one bad entry throws and
 * nothing of the request is applied. Null entries, which the schema allows, are dropped first. An
 * empty list passes and gives an empty answer.
 */
function checkEntries(ctx: GraphqlContext, entries: (Entry | null)[], additions: boolean): Entry[] {
  const list = entries.filter((e): e is Entry => e !== null);
  for (const e of list) {
    checkMonth(e.month, e.year);
    checkPlace(ctx, e.locationId, true);
    // Managing the location isn't enough: the marked user must be one of its agents, or a manager
    // could mark people from elsewhere.
    if (!agentsAt(ctx.state.data, e.locationId).some((u) => u.id === e.userId))
      throw new GraphQLError(`user ${e.userId} is no agent of location ${e.locationId}`);
    // For additions both fields must be present and equal to the session's user; a missing one
    // fails as well.
    if (additions && (e.createdBy !== ctx.user.id || e.updatedBy !== ctx.user.id)) throw new GraphQLError('createdBy and updatedBy must be the signed-in user');
  }
  return list;
}

/**
 * Picks the fields of the answer, so createdBy and updatedBy aren't sent back.
 */
const answer = (e: Entry, ksuId: string | null) => ({ ksuId, userId: e.userId, locationId: e.locationId, month: e.month, year: e.year });

export const locationUserGroup: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/gameplan/location-user-group/gql',
    sdl: locationUserGroupSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        // Reads with manage set to false, so any role at the location is enough.
        getLocationUserGroupAgents: (_root, args: { locationId: number; month: number; year: number }, ctx) => {
          checkMonth(args.month, args.year);
          checkPlace(ctx, args.locationId, false);
          // The marks map a user id to a ksuId, so each pair becomes one row, and month, year and
          // location are filled in from the request.
          return [...marksOf(ctx.state.data, args.locationId, args.year, args.month).entries()].map(([userId, ksuId]) => ({
            ksuId,
            userId,
            locationId: args.locationId,
            month: args.month,
            year: args.year,
          }));
        },
      },
      Mutation: {
        // An agent marked again keeps its one mark: the list never holds an agent twice.
        createUserGroups: (_root, args: { locationUserGroup: (Entry | null)[] }, ctx) =>
          checkEntries(ctx, args.locationUserGroup, true).map((e) => {
            // The mark is added first and its ksuId read back afterwards, so an agent who was
            // already marked gets the id of the mark that is kept.
            addMark(ctx.state.data, e.locationId, e.year, e.month, e.userId);
            return answer(e, marksOf(ctx.state.data, e.locationId, e.year, e.month).get(e.userId) ?? null);
          }),
        deleteAssignedUser: (_root, args: { locationUserGroup: (Entry | null)[] }, ctx) =>
          checkEntries(ctx, args.locationUserGroup, false).map((e) => {
            // The ksuId is null in the answer, as the mark it named has been removed.
            removeMark(ctx.state.data, e.locationId, e.year, e.month, e.userId);
            return answer(e, null);
          }),
      },
    },
  });
};
