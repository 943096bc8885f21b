// The account service: the signed-in user's details and the last sign-in time of a hosted sign-in.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import { publicUser } from '../../core/users';

export const accountSdl = /* GraphQL */ `
  type UserRef {
    intId: Int
    name: String
  }

  type RolePermission {
    name: String
  }

  type UserRole {
    intId: Int
    name: String
    weight: Int
    rolePermissions: [RolePermission]
  }

  type LoggedInUserDetails {
    isSuspended: Boolean
    intId: Int
    isTsaUser: Boolean
    firstName: String
    lastName: String
    middleName: String
    countryCode: String
    desiredLocation: String
    countryISOCode: String
    phoneNumber: String
    isZyrMember: Boolean
    gender: String
    birthMonth: Int
    birthDay: Int
    hiredDate: String
    zyrLevel: String
    jobTitle: String
    workingType: String
    name: String
    email: String
    vantryId: String
    activeStatus: String
    number: String
    signedInTime: String
    isEmailVerified: Boolean
    isContactNumberVerified: Boolean
    createdByIntId: Int
    createdBy: UserRef
    updatedBy: UserRef
    role: UserRole
  }

  type Query {
    getLoggedInUserDetails: LoggedInUserDetails
    updateSignedInTimeForIdpUser(userId: Int): Boolean
  }
`;

/** Last sign-in times recorded by the hosted sign-in, by user id. */
const signedIn = new WeakMap<object, Map<number, string>>();

export const account: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/account/user/gql',
    sdl: accountSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        getLoggedInUserDetails: (_root, _args, ctx) => {
          const user = ctx.user;
          const base = publicUser(user);
          const tenantRole = user.tenantRoles[0];
          const role = tenantRole ? ctx.state.data.roles.find((r) => r.id === tenantRole.roleId) : undefined;
          const times = signedIn.get(ctx.state.data) ?? new Map<number, string>();
          return {
            ...base,
            intId: user.id,
            isSuspended: false,
            desiredLocation: null,
            signedInTime: times.get(user.id) ?? null,
            createdByIntId: 1,
            createdBy: { intId: 1, name: 'Administrator' },
            updatedBy: { intId: 1, name: 'Administrator' },
            role: role ? { intId: role.id, name: role.name, weight: role.roleTypeId, rolePermissions: [] } : null,
          };
        },
        updateSignedInTimeForIdpUser: (_root, args: { userId?: number | null }, ctx) => {
          if (args.userId === null || args.userId === undefined) return false;
          if (args.userId !== ctx.user.id) throw new GraphQLError('Access is denied');
          const times = signedIn.get(ctx.state.data) ?? new Map<number, string>();
          times.set(ctx.user.id, new Date().toISOString());
          signedIn.set(ctx.state.data, times);
          return true;
        },
      },
    },
  });
};
