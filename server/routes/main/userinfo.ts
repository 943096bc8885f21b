// The user-details query of the main server: the user's tenant roles and locations, inside the
// envelope with the server's user record beside the GraphQL result.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import { loginTypeRows, publicUser } from '../../core/users';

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

  type Query {
    "The signed-in user's tenant-role rows; another user's id is refused."
    getUserLoginTypeV2(userId: Int): [UserLoginType]
  }
`;

const VERIFY_DAYS = 7;

function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return date.toISOString().slice(0, 10);
}

export const userinfo: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/graphql/secure/userinfo',
    sdl: userinfoSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getUserLoginTypeV2: (_root, args: { userId?: number | null }, ctx) => {
          if (args.userId !== undefined && args.userId !== null && args.userId !== ctx.user.id) {
            throw new GraphQLError('Access is denied');
          }
          return ctx.user.guest ? [] : loginTypeRows(ctx.state.data, ctx.user);
        },
      },
    },
    shape: (result, ctx) => {
      const user = ctx.user;
      if (user.guest) return { dataPresent: false, data: { ...result.data } };
      const verified = user.isEmailVerified && (user.phoneNumber === null || user.isContactNumberVerified);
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
