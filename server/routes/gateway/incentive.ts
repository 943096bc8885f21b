// The incentive service: the incentive plans of a location group with their payout periods.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import { plansOf } from '../../seed/incentives';

export const incentiveSdl = /* GraphQL */ `
  type IncentivePlanPayout {
    kid: String
    fromDate: String
    toDate: String
  }

  type IncentivePlan {
    kid: String
    name: String
    toDate: String
    planMetricType: String
    incentivePlanPayouts: [IncentivePlanPayout]
  }

  type Query {
    findAllByLocationGroupId(locationGroupId: Int!): [IncentivePlan]
  }
`;

export const incentive: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/incentive/incentive/gql',
    sdl: incentiveSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        // The group id is an intId from the departments. The path goes from department to location
        // to tenant, because the user's roles are held against locations and not against groups.
        findAllByLocationGroupId: (_root, args: { locationGroupId: number }, ctx) => {
          const tenantHeader = Number(ctx.request.headers.tenantid);
          const group = ctx.state.data.departments.find((d) => d.intId === args.locationGroupId);
          // An unknown group is an empty list, decided before the header or the user's roles are
          // looked at.
          if (!group) return [];
          const loc = ctx.state.data.locations.find((l) => l.id === group.locationId);
          // The header is compared as a number, so a missing one becomes NaN and fails here.
          if (!loc || loc.tenantId !== tenantHeader) throw new GraphQLError('tenantid must name the tenant of the location group');
          // One role must cover both the tenant and this location.
          if (!ctx.user.tenantRoles.some((tr) => tr.tenantId === loc.tenantId && tr.locations.some((l) => l.locationId === loc.id)))
            throw new GraphQLError('Access is denied');
          return plansOf(ctx.state.data, group);
        },
      },
    },
  });
};
