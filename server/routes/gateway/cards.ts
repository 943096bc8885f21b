// The card service: the cards the server grants for a dashboard level, location and department.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import { cardsFor, LEVEL_CODES, type DashboardLevel } from '../../seed/cards';

/**
 * metadataMap is an untyped JSON scalar, so the schema sets no shape for a card's settings lists,
 * and the replacement values of the test mode fit the same field.
 */
export const cardsSdl = /* GraphQL */ `
  scalar JSON

  "Both spellings are accepted: the board sends MOBILE, the single-card screen Mobile."
  enum PlatformType {
    MOBILE
    Mobile
    WEB
  }

  type CardTemplate {
    name: String
    uniqueCode: String
  }

  type CardTemplateRoleType {
    cardTemplate: CardTemplate
  }

  type Card {
    id: Int
    cardOrder: Int
    title: String
    subTitle: String
    "Settings lists by name: ATTACHABLE_COMPONENT, KPIS, DATEFILTER, FILTERS."
    metadataMap: JSON
    isUnsubscribedCard: Boolean
    unsubscribedCardMessage: String
    isDepartmentSupported: Boolean
    cardTemplateRoleType: CardTemplateRoleType
  }

  "A user's rating of how useful a card is, with an optional suggestion."
  input CardUsefulSuggestionInput {
    userId: Int!
    cardId: Int!
    rating: Int!
    suggestion: String
    platform: Int
    tenantId: Int
    industryId: Int
    tenantLocationId: Int
    userRoleName: String
  }

  type CardUsefulSuggestion {
    userId: Int
    cardId: Int
    rating: Int
    suggestion: String
  }

  type Mutation {
    saveCardUsefulSuggestion(cardUsefulSuggestion: CardUsefulSuggestionInput!): CardUsefulSuggestion
  }

  type Query {
    getCardsV1(dashboardLevel: String, roleId: Int, userId: Int, roleTypeId: Int, platformType: PlatformType, locationId: Int, departmentId: Int): [Card]
  }
`;

/**
 * Counted with String.length, so in UTF-16 units: 300 pass, 301 are refused, and many an emoji
 * takes up two.
 */
const SUGGESTION_LIMIT = 300;

/**
 * An optional field can be left out (undefined) or sent as null, which is why the checks below
 * test for both.
 */
interface RatingInput {
  userId: number;
  cardId: number;
  rating: number;
  suggestion?: string | null;
  platform?: number | null;
  tenantId?: number | null;
  industryId?: number | null;
  tenantLocationId?: number | null;
  userRoleName?: string | null;
}

interface CardArgs {
  dashboardLevel?: string | null;
  roleId?: number | null;
  userId?: number | null;
  roleTypeId?: number | null;
  locationId?: number | null;
  departmentId?: number | null;
}

export const cards: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/card/card/gql',
    sdl: cardsSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        // Checks run from the person to the place: the user, the level, the role, then the
        // location and department. Only then are cards built, in three passes: the granted list,
        // the subscription marks, the test mode's replacements. Location and department merely
        // admit or refuse the request; cardsFor receives neither.
        getCardsV1: (_root, args: CardArgs, ctx) => {
          const { user, state } = ctx;
          // A missing userId is accepted, since everything below works from the signed-in user and
          // never from this argument.
          if (args.userId !== undefined && args.userId !== null && args.userId !== user.id) throw new GraphQLError('Access is denied');
          // The cast checks nothing at run time. The test against LEVEL_CODES is what turns away a
          // null, empty or unknown level before cardsFor sees it.
          const level = args.dashboardLevel as DashboardLevel;
          if (!level || !(level in LEVEL_CODES)) throw new GraphQLError(`Unknown dashboard level: ${String(args.dashboardLevel)}`);
          // The role must be one of the user's own; its tenant decides the cards.
          const tenantRole = user.tenantRoles.find((tr) => tr.roleId === args.roleId);
          // A role the user doesn't hold, or no roleId, gives an empty list, while a location
          // outside the role raises an error.
          if (!tenantRole) return [];
          if (args.locationId !== undefined && args.locationId !== null) {
            if (!tenantRole.locations.some((l) => l.locationId === args.locationId)) throw new GraphQLError('Access is denied to this location');
            // A department belongs to one location, so it is judged together with the location
            // asked for: one that exists elsewhere is refused just like one that doesn't exist.
            if (args.departmentId !== undefined && args.departmentId !== null) {
              const dep = state.data.departments.find((d) => d.intId === args.departmentId);
              if (!dep || dep.locationId !== args.locationId) throw new GraphQLError('Unknown department for this location');
            }
          }
          // The non-null assertion relies on every tenant role naming a tenant in the data. A role
          // with a dangling tenantId would fail at tenant.id on the next line.
          const tenant = state.data.tenants.find((t) => t.id === tenantRole.tenantId)!;
          // Report names are looked up per tenant, because two tenants may use one report code
          // under different names. If a tenant held a code twice, the later name would win.
          const reportNames = new Map(state.data.reports.filter((r) => r.tenantId === tenant.id).map((r) => [r.reportUniqueCode, r.name]));
          const subscribed = new Set(state.settings.subscribedCards);
          // A subscribed card is copied with its unsubscribed mark cleared, leaving the object
          // from cardsFor unchanged; other cards pass through as granted.
          const granted = cardsFor(level, tenant.id, tenant.industryId, reportNames).map((card) =>
            subscribed.has(card.cardTemplateRoleType.cardTemplate.uniqueCode) ? { ...card, isUnsubscribedCard: false, unsubscribedCardMessage: null } : card,
          );
          // Test mode may make a card's record malformed, as a faulty server would send it.
          const broken = state.settings.malformedCards;
          // Runs last, so the replacement is what the app receives. The whole metadataMap is
          // swapped, not merged. hasOwn tests for the key and not the value, so a replacement of
          // null takes effect too.
          return granted.map((card) =>
            Object.hasOwn(broken, card.cardTemplateRoleType.cardTemplate.uniqueCode)
              ? { ...card, metadataMap: broken[card.cardTemplateRoleType.cardTemplate.uniqueCode] }
              : card,
          );
        },
      },
      Mutation: {
        // Each check throws before the sink is called, so a refused rating leaves no record.
        saveCardUsefulSuggestion: (_root, args: { cardUsefulSuggestion: RatingInput }, ctx) => {
          const input = args.cardUsefulSuggestion;
          if (input.userId !== ctx.user.id) throw new GraphQLError('Access is denied');
          if (!Number.isInteger(input.rating) || input.rating < 1 || input.rating > 5) throw new GraphQLError('The rating must be a whole number from 1 to 5');
          if (input.suggestion !== undefined && input.suggestion !== null && input.suggestion.length > SUGGESTION_LIMIT) {
            throw new GraphQLError(`A suggestion has at most ${SUGGESTION_LIMIT} characters`);
          }
          // A missing suggestion becomes null, so the stored record and the answer have the same
          // form whether the field was left out or sent as null.
          const saved = { ...input, suggestion: input.suggestion ?? null };
          ctx.state.sinks.rating(saved, ctx.user.id);
          return saved;
        },
      },
    },
  });
};
