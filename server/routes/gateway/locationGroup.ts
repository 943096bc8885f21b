// The account service's location groups (departments) and the users' avatars.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';

export const locationGroupSdl = /* GraphQL */ `
  type IntRef {
    intId: Int
  }

  type GroupType {
    intId: Int
    level: Int
    name: String
  }

  type LocationRef {
    intId: Int
    name: String
  }

  type DepartmentMaster {
    intId: Int
    name: String
    code: String
  }

  type LocationGroup {
    name: String
    intId: Int
    activeStatus: String
    isDefault: Boolean
    isFoodAndBeverage: Boolean
    isRetail: Boolean
    isForMeetingAndEvents: Boolean
    parentLocationGroup: IntRef
    groupType: GroupType
    location: LocationRef
    departmentMaster: DepartmentMaster
  }

  input LocationGroupSearchForm {
    industryId: Int
    tenantId: Int
    tenantLocationId: Int
    activeStatus: String
    isParentGroupRequired: Boolean
    isSuperAdmin: Boolean
    includeHiddenGroup: Boolean
    userId: Int
  }

  type Query {
    getAccessibleLocationGroup(locationGroupSearchForm: LocationGroupSearchForm): [LocationGroup]
  }
`;

/**
 * Holds just the form fields the resolver reads; the schema takes more, such as industryId.
 */
type SearchForm = { tenantId?: number | null; tenantLocationId?: number | null; activeStatus?: string | null; userId?: number | null };

export const locationGroup: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/account/location-group/gql',
    sdl: locationGroupSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        // The form itself may be missing or null; it then counts as empty and, having no location,
        // gives an empty list.
        getAccessibleLocationGroup: (_root, args: { locationGroupSearchForm?: SearchForm | null }, ctx) => {
          const form = args.locationGroupSearchForm ?? {};
          // A userId may be left out, but if given it must be the signed-in user's.
          if (form.userId !== undefined && form.userId !== null && form.userId !== ctx.user.id) throw new GraphQLError('Access is denied');
          const locationId = form.tenantLocationId;
          // Without a location there is nothing to check access against, so this returns before
          // the role test.
          if (locationId === undefined || locationId === null) return [];
          // tenantId narrows which roles count. When it is left out, a role of any tenant that
          // lists the location will do; when it is given, that same role must also belong to the
          // tenant.
          const allowed = ctx.user.tenantRoles.some(
            (tr) => (form.tenantId == null || tr.tenantId === form.tenantId) && tr.locations.some((l) => l.locationId === locationId),
          );
          if (!allowed) throw new GraphQLError('Access is denied');
          // An empty or missing activeStatus keeps departments of every status, otherwise the
          // match is exact. The internal locationId is taken off each copy, and the remaining
          // fields go out as they are.
          return ctx.state.data.departments
            .filter((d) => d.locationId === locationId && (!form.activeStatus || d.activeStatus === form.activeStatus))
            .map(({ locationId: _own, ...department }) => department);
        },
      },
    },
  });
};
