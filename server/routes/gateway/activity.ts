// The activity service: a location's activities in a date window, one activity with its
// recommendations, the subjects, and the status changes and removals of recommendations. Every
// call must name the device's time zone in the "timezone" header.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import { ALLOWED_STATUS, RECOMMENDATION_STATUS, type SeedActivity } from '../../seed/activities';

/**
 * Shared by the mount and the header check below, so the two cannot drift apart.
 */
export const ACTIVITY_GQL_PATH = '/activity/activity/gql';
/**
 * Checks the shape only: "GMT+5:30" and "GMT+05:30" pass, a bare "GMT" fails, and the size of the
 * offset is not tested.
 */
const TIME_ZONE = /^GMT[+-]\d{1,2}:\d{1,2}$/;
/**
 * The fixed width matters: with zero-padded parts from year to second, comparing the strings also
 * compares the times, which the date window relies on.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const activitySdl = /* GraphQL */ `
  type Person {
    intId: Int
    name: String
  }
  type Subject {
    id: Int
    subject: String
  }
  type PropertyName {
    name: String
  }
  type CoOwner {
    coOwner: Person
  }
  type Activity {
    ksuId: String
    startDate: String
    endDate: String
    subject: Subject
    createdByUser: Person
    assignee: Person
    isPrivate: Boolean
    property: PropertyName
    activityCoOwner: [CoOwner]
    status: String
  }
  type Member {
    name: String
  }
  type TeamMemberRecommendation {
    ksuId: String
    memberId: Int
    recommendationCategoryId: Int
    note: String
    taskType: Int
    dueDate: String
    categoryName: String
    statusName: String
    taskTypeName: String
    member: Member
    color: String
  }
  type PropertyRecommendation {
    ksuId: String
    note: String
    taskType: Int
    dueDate: String
    categoryName: String
    statusName: String
  }
  type AttachmentFile {
    id: Int
    path: String
    fileName: String
    fileExtension: String
  }
  type Attachment {
    ksuId: String
    attachment: AttachmentFile
  }
  type ActivityDetails {
    ksuId: String
    note: String
    propertyId: Int
    subject: Subject
    activityTeamMember: [TeamMemberRecommendation]
    attachments: [Attachment]
    activityPropertyRecommendation: [PropertyRecommendation]
    assignTo: Int
    startDate: String
    endDate: String
  }
  type RecommendationStatus {
    ksuId: String
    statusName: String
  }
  input ActivitySearchForm {
    locationId: [Int]
    fromDate: String
    toDate: String
    offset: Int
    limit: Int
    assignedTo: Int
    createdBy: Int
    subjectSearch: String
  }
  type Query {
    findAllActivityByLocationAndDateRange(activitySearchForm: ActivitySearchForm!): [Activity]
    findByKsuId(ksuId: String!): ActivityDetails
    findAllSubjects: [Subject]
  }
  type Mutation {
    updateTeamMemberRecommendationStatus(ksuId: String!, status: Int!): RecommendationStatus
    updatePropertyRecommendationStatus(ksuId: String!, status: Int!): RecommendationStatus
    removeTeamMemberRecommendation(ksuId: String!): Boolean
    removePropertyRecommendation(ksuId: String!): Boolean
    removeDigitalDelivery(ksuId: String!): Boolean
  }
`;

/**
 * Each field may be null or absent, so the resolver supplies defaults or refuses the form.
 */
interface SearchForm {
  locationId?: (number | null)[] | null;
  fromDate?: string | null;
  toDate?: string | null;
  offset?: number | null;
  limit?: number | null;
}

/**
 * Collects the locations of all the user's tenants, not just the current one; a location listed
 * twice counts once.
 */
const locationsOf = (ctx: GraphqlContext) => new Set(ctx.user.tenantRoles.flatMap((tr) => tr.locations.map((l) => l.locationId)));
/**
 * Removed activities stay in the data and are hidden here, so reads and changes should go through
 * this function. The array is new, but its activities are the stored objects, and changing one
 * changes the data.
 */
const live = (ctx: GraphqlContext) => ctx.state.data.activities.activities.filter((a) => !a.removed);

/** The activity with this id at one of the user's locations; any other id is refused. */
function ownActivity(ctx: GraphqlContext, ksuId: string): SeedActivity | undefined {
  // An unknown or removed id gives undefined, which each caller handles in its own way; an id at a
  // foreign location throws.
  const activity = live(ctx).find((a) => a.ksuId === ksuId);
  if (activity && !locationsOf(ctx).has(activity.locationId)) throw new GraphQLError('Access is denied');
  return activity;
}

/**
 * Returns the stored row for status changes, and the activity with the row's index for removals.
 * The index holds only until the list changes, so use it at once.
 */
function findRecommendation<K extends 'activityTeamMember' | 'activityPropertyRecommendation'>(ctx: GraphqlContext, list: K, ksuId: string) {
  const mine = locationsOf(ctx);
  for (const activity of live(ctx)) {
    const index = (activity[list] as { ksuId: string }[]).findIndex((r) => r.ksuId === ksuId);
    if (index < 0) continue;
    // The location is checked after the match, so a foreign recommendation is answered with a
    // denial, not as unknown.
    if (!mine.has(activity.locationId)) throw new GraphQLError('Access is denied');
    return { activity, index, row: activity[list][index] as SeedActivity[K][number] };
  }
  throw new GraphQLError(`No recommendation ${ksuId}`);
}

/**
 * propertyId is filled from the activity's location id, and assignTo carries only the assignee's
 * id.
 */
const details = (a: SeedActivity) => ({
  ksuId: a.ksuId,
  note: a.note,
  propertyId: a.locationId,
  subject: a.subject,
  activityTeamMember: a.activityTeamMember,
  attachments: a.attachments,
  activityPropertyRecommendation: a.activityPropertyRecommendation,
  assignTo: a.assignee.intId,
  startDate: a.startDate,
  endDate: a.endDate,
});

export const activity: FastifyPluginAsync = async (app) => {
  // Scoped to this plugin: the gateway's other endpoints do not need the header.
  app.addHook('preHandler', async (request, reply) => {
    // The query string is cut off first, or a path ending in "gql?x=1" would miss the check. A
    // missing header is tested as "" and refused.
    if (request.url.split('?')[0].endsWith(ACTIVITY_GQL_PATH) && !TIME_ZONE.test(String(request.headers.timezone ?? ''))) {
      // Returning the reply tells Fastify that the answer has been sent, so the GraphQL handler
      // does not run.
      return reply
        .code(400)
        .send({ status: 'FAILURE', statusCode: 400, message: 'the "timezone" header must name the device offset, as GMT+5:30', data: null });
    }
    return undefined;
  });
  mountGraphql(app, {
    path: ACTIVITY_GQL_PATH,
    sdl: activitySdl,
    answer: 'plain',
    resolvers: {
      Query: {
        findAllActivityByLocationAndDateRange: (_root, args: { activitySearchForm: SearchForm }, ctx) => {
          const form = args.activitySearchForm;
          // Nulls inside the list are dropped; if no id is left the call is refused, not widened
          // to all locations.
          const ids = (form.locationId ?? []).filter((id): id is number => typeof id === 'number');
          if (ids.length === 0) throw new GraphQLError('locationId must name a location');
          const mine = locationsOf(ctx);
          // One foreign id refuses the whole search; the permitted ones are not answered on their
          // own.
          if (!ids.every((id) => mine.has(id))) throw new GraphQLError('Access is denied');
          if (!DAY_TIME.test(form.fromDate ?? '') || !DAY_TIME.test(form.toDate ?? ''))
            throw new GraphQLError('fromDate and toDate must read "YYYY-MM-DD HH:mm:ss"');
          // Without paging values the first 10 rows are returned; a page holds 1 to 500.
          const offset = form.offset ?? 0;
          const limit = form.limit ?? 10;
          if (offset < 0 || limit <= 0 || limit > 500) throw new GraphQLError('offset and limit must be a page');
          const from = form.fromDate!;
          const to = form.toDate!;
          // An activity counts when it overlaps the window, bounds included: for 10:00 to 12:00,
          // one from 09:00 to 10:00 is in and one starting at 12:01 is out. Newest start comes
          // first, and ksuId breaks ties so that pages do not shuffle. Offset 20 with limit 10
          // gives rows 21 to 30.
          return live(ctx)
            .filter((a) => ids.includes(a.locationId) && a.startDate <= to && a.endDate >= from)
            .sort((a, b) => b.startDate.localeCompare(a.startDate) || a.ksuId.localeCompare(b.ksuId))
            .slice(offset, offset + limit);
        },
        findByKsuId: (_root, args: { ksuId: string }, ctx) => {
          const found = ownActivity(ctx, args.ksuId);
          // An unknown id is a null answer here, while removeDigitalDelivery treats it as an
          // error.
          return found ? details(found) : null;
        },
        findAllSubjects: (_root, _args, ctx) => ctx.state.data.activities.subjects[ctx.user.industryId] ?? [],
      },
      Mutation: {
        updateTeamMemberRecommendationStatus: (_root, args: { ksuId: string; status: number }, ctx) => {
          const { row } = findRecommendation(ctx, 'activityTeamMember', args.ksuId);
          // The row's task type decides which statuses are allowed; a type without an entry allows
          // none.
          if (!(ALLOWED_STATUS[row.taskTypeName] ?? []).includes(args.status))
            throw new GraphQLError(`Status ${args.status} is not offered for ${row.taskTypeName}`);
          // row is the stored object, so later reads show the new name. The change is logged only
          // after the checks have passed.
          row.statusName = RECOMMENDATION_STATUS[args.status];
          ctx.state.data.activities.changes.push({ kind: 'teamMemberStatus', ksuId: args.ksuId, status: args.status, by: ctx.user.id });
          return { ksuId: row.ksuId, statusName: row.statusName };
        },
        updatePropertyRecommendationStatus: (_root, args: { ksuId: string; status: number }, ctx) => {
          const { row } = findRecommendation(ctx, 'activityPropertyRecommendation', args.ksuId);
          // Property recommendations share one list of allowed statuses, whatever the row holds.
          if (!ALLOWED_STATUS.property.includes(args.status)) throw new GraphQLError(`Status ${args.status} is not offered for a property recommendation`);
          row.statusName = RECOMMENDATION_STATUS[args.status];
          ctx.state.data.activities.changes.push({ kind: 'propertyStatus', ksuId: args.ksuId, status: args.status, by: ctx.user.id });
          return { ksuId: row.ksuId, statusName: row.statusName };
        },
        removeTeamMemberRecommendation: (_root, args: { ksuId: string }, ctx) => {
          const { activity: a, index } = findRecommendation(ctx, 'activityTeamMember', args.ksuId);
          // The row really leaves the list, so a second call with the same id fails in
          // findRecommendation.
          a.activityTeamMember.splice(index, 1);
          ctx.state.data.activities.changes.push({ kind: 'removeTeamMember', ksuId: args.ksuId, by: ctx.user.id });
          return true;
        },
        removePropertyRecommendation: (_root, args: { ksuId: string }, ctx) => {
          const { activity: a, index } = findRecommendation(ctx, 'activityPropertyRecommendation', args.ksuId);
          a.activityPropertyRecommendation.splice(index, 1);
          ctx.state.data.activities.changes.push({ kind: 'removeProperty', ksuId: args.ksuId, by: ctx.user.id });
          return true;
        },
        removeDigitalDelivery: (_root, args: { ksuId: string }, ctx) => {
          const found = ownActivity(ctx, args.ksuId);
          if (!found) throw new GraphQLError(`No activity ${args.ksuId}`);
          // The id names a whole activity, which is flagged and not deleted. live then hides it
          // together with its recommendations, and a repeated call ends in the error above.
          found.removed = true;
          ctx.state.data.activities.changes.push({ kind: 'removeActivity', ksuId: args.ksuId, by: ctx.user.id });
          return true;
        },
      },
    },
  });
};
