// The user-details query of the main server: the user's tenant roles and locations, inside the
// envelope with the server's user record beside the GraphQL result.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import { loginTypeRows, publicUser } from '../../core/users';
import type { SeedData } from '../../seed';
import { sumFigures } from '../../seed/figures';
import type { User } from '../../seed/types';

export const userinfoSdl = /* GraphQL */ `
  type TenantLocation {
    id: Int
    locationID: String
    name: String
    metricsDataType: String
    regionId: Int
    regionTypeId: Int
    regionName: String
    regionCurrencyCode: String
    regionCurrencySymbol: String
    dashboardCurrencyCode: String
    dashboardCurrencySymbol: String
    localCurrencyCode: String
    localCurrencySymbol: String
    rolesAccessible: [String]
    defaultAgentMetricType: String
    defaultManagerMetricType: String
  }

  type UserLoginType {
    userId: Int
    industryId: Int
    roleId: Int
    roleName: String
    roleTypeId: Int
    roleTypeName: String
    roleTypeDisplayName: String
    tenantId: Int
    tenantName: String
    tenantCurrencyCode: String
    tenantCurrencySymbol: String
    defaultMetricType: String
    tenantLocations: [TenantLocation]
  }

  type FollowUser {
    id: Int
    firstName: String
    middleName: String
    lastName: String
  }

  type UserStatistics {
    followingUser: [FollowUser]
    followerUser: [FollowUser]
    sharedPostCount: Int
  }

  type UserTenantRole {
    roleId: Int
    roleName: String
  }

  type UserUpsells {
    mtd: Float
    ytd: Float
    lifetime: Float
    currency: String
  }

  type Query {
    "The signed-in user's tenant-role rows; another user's id is refused."
    getUserLoginTypeV2(userId: Int): [UserLoginType]
    "Follows and shared posts of a user of one of the caller's tenants."
    getUserStatistics(userId: Int, tenantId: Int, tenantLocationId: Int, industryId: Int): UserStatistics
    getUserTenantRoles(userId: Int, tenantId: Int, industryId: Int): [UserTenantRole]
    getUserUpsells(userId: Int, tenantId: Int, tenantLocationId: Int): UserUpsells
  }
`;

const VERIFY_DAYS = 7;

/**
 * Adds days to a "YYYY-MM-DD" text. `Date.UTC` carries a day past the month's end into the next
 * month: "2024-01-28" plus 7 asks for January 35 and gives "2024-02-04". Building and printing
 * both in UTC keeps the server's time zone from shifting the day.
 */
function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return date.toISOString().slice(0, 10);
}

type Ctx = { state: { data: SeedData; user(id: number): User | undefined }; user: User };

/** The other user, when caller and user share the tenant; anything else is refused. */
function peer(ctx: Ctx, userId: number | null | undefined, tenantId: number | null | undefined): User {
  // The same tenant is tested on both sides, so a colleague from one tenant cannot be read under
  // another tenant's id.
  const shares = (u: User) => u.tenantRoles.some((tr) => tr.tenantId === tenantId);
  const other = userId === undefined || userId === null ? undefined : ctx.state.user(userId);
  // An unknown user, a missing argument and an unshared tenant get one message, so the answer does
  // not tell which of them it was.
  if (!other || tenantId === undefined || tenantId === null || !shares(ctx.user) || !shares(other)) throw new GraphQLError('Access is denied');
  return other;
}

/**
 * Cuts a user record down to its id and names, the fields of `FollowUser`.
 */
const person = (u: User | undefined) => (u ? { id: u.id, firstName: u.firstName, middleName: u.middleName, lastName: u.lastName } : null);

function statistics(ctx: Ctx, user: User, tenantId: number) {
  const social = ctx.state.data.social;
  // A follow pointing at an id with no user record counts as outside the tenant, so it is dropped
  // instead of becoming a null entry in the lists.
  const inTenant = (id: number) => ctx.state.user(id)?.tenantRoles.some((tr) => tr.tenantId === tenantId) ?? false;
  return {
    followingUser: social.follows.filter((f) => f.followerId === user.id && inTenant(f.followingId)).map((f) => person(ctx.state.user(f.followingId))),
    followerUser: social.follows.filter((f) => f.followingId === user.id && inTenant(f.followerId)).map((f) => person(ctx.state.user(f.followerId))),
    sharedPostCount: social.feeds.filter((f) => f.userId === user.id && f.tenantId === tenantId).length,
  };
}

function upsells(ctx: Ctx, user: User, tenantId: number, tenantLocationId: number | null | undefined) {
  const today = ctx.state.data.today;
  // Each total ends today and differs only in its start. With today "2024-05-17", the month starts
  // at "2024-05-01" and the year at "2024-01-01"; the lifetime total starts at "1970-01-01". A
  // null or 0 location passes no location list.
  const sum = (from: string) =>
    sumFigures(ctx.state.data.figures.daily, { tenantId, userIds: [user.id], locationIds: tenantLocationId ? [tenantLocationId] : undefined, from, to: today })
      .revenue;
  // Without a matching location the currency is an empty text, while the sums are still computed.
  const location = ctx.state.data.locations.find((l) => l.id === tenantLocationId);
  return {
    mtd: sum(`${today.slice(0, 7)}-01`),
    ytd: sum(`${today.slice(0, 4)}-01-01`),
    lifetime: sum('1970-01-01'),
    currency: location?.localCurrencyCode ?? '',
  };
}

export const userinfo: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/graphql/secure/userinfo',
    sdl: userinfoSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getUserLoginTypeV2: (_root, args: { userId?: number | null }, ctx) => {
          // Leaving the id out, or sending null, means the caller's own rows.
          if (args.userId !== undefined && args.userId !== null && args.userId !== ctx.user.id) {
            throw new GraphQLError('Access is denied');
          }
          return ctx.user.guest ? [] : loginTypeRows(ctx.state.data, ctx.user);
        },
        // Arguments are evaluated before the call, so `peer` throws on a missing tenant before
        // `statistics` starts. That is what lets `args.tenantId!` stand; the upsells resolver
        // relies on the same order.
        getUserStatistics: (_root, args: { userId?: number | null; tenantId?: number | null }, ctx) =>
          statistics(ctx, peer(ctx, args.userId, args.tenantId), args.tenantId!),
        getUserTenantRoles: (_root, args: { userId?: number | null; tenantId?: number | null }, ctx) => {
          const other = peer(ctx, args.userId, args.tenantId);
          const roleIds = other.tenantRoles.filter((tr) => tr.tenantId === args.tenantId).map((tr) => tr.roleId);
          // Filtering the role list, rather than mapping the ids, gives each role record once even
          // when the user holds it in several rows, in the order of the role list.
          return ctx.state.data.roles.filter((r) => roleIds.includes(r.id)).map((r) => ({ roleId: r.id, roleName: r.name }));
        },
        getUserUpsells: (_root, args: { userId?: number | null; tenantId?: number | null; tenantLocationId?: number | null }, ctx) =>
          upsells(ctx, peer(ctx, args.userId, args.tenantId), args.tenantId!, args.tenantLocationId),
      },
    },
    shape: (result, ctx) => {
      const user = ctx.user;
      // A guest gets the query result alone, with no user record and `dataPresent` false.
      if (user.guest) return { dataPresent: false, data: { ...result.data } };
      // A user without a phone number needs only a verified email; once a number is stored, it
      // must be verified too.
      const verified = user.isEmailVerified && (user.phoneNumber === null || user.isContactNumberVerified);
      // The user record and the verification date are written after the spread, so they win over a
      // query alias of the same name. The date is counted from the data's current day at each
      // request, and is null once the user is verified.
      return {
        dataPresent: true,
        data: {
          ...result.data,
          user: publicUser(user),
          'user.verify.info.last.date': verified ? null : addDays(ctx.state.data.today, VERIFY_DAYS),
        },
      };
    },
  });
};
