// Tooltips of card headers, filtered and ordered as the search form asks.
import type { FastifyPluginAsync } from 'fastify';
import { mountGraphql } from '../../core/graphql';
import type { Tooltip } from '../../seed/types';

/**
 * The input types accept more than the resolver reads: of each custom filter only searchField and
 * selectedValue count.
 */
export const tooltipSdl = /* GraphQL */ `
  input CustomFilter {
    id: String
    type: String
    multipleSearchField: Boolean
    searchField: String
    searchFields: [String]
    selectedFilter: String
    selectedValue: String
    from: String
    to: String
    fromDate: String
    toDate: String
  }

  input TooltipSearchForm {
    orderBy: String
    sortBy: String
    fetchTotalRecordCount: Boolean
    customFilters: [CustomFilter]
  }

  type Tooltip {
    intId: Int
    tooltipKey: String
    tooltipValue: String
    entity: String
    tooltipStatus: String
    placement: String
  }

  type Query {
    findTooltips(tooltipSearchForm: TooltipSearchForm): [Tooltip]
  }
`;

interface SearchForm {
  orderBy?: string | null;
  sortBy?: string | null;
  customFilters?: ({ searchField?: string | null; selectedValue?: string | null } | null)[] | null;
}

/**
 * Any other orderBy falls back to updatedOn, which can be sorted on although the Tooltip type does
 * not expose it.
 */
const SORTABLE: (keyof Tooltip)[] = ['updatedOn', 'intId', 'tooltipKey'];

export const tooltip: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/configuration/tooltip/gql',
    sdl: tooltipSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        findTooltips: (_root, args: { tooltipSearchForm?: SearchForm | null }, ctx) => {
          const form = args.tooltipSearchForm ?? {};
          // Copied because the sort below works in place and would otherwise reorder the shared
          // state when no filter applies.
          let rows = [...ctx.state.data.tooltips];
          for (const filter of form.customFilters ?? []) {
            // An empty selectedValue still filters; only null or undefined skips the entry.
            if (!filter?.searchField || filter.selectedValue === null || filter.selectedValue === undefined) continue;
            const field = filter.searchField as keyof Tooltip;
            // Comparing as text lets "7" match an intId of 7. Each filter narrows the previous
            // result, so filters combine as AND.
            rows = rows.filter((t) => String(t[field]) === filter.selectedValue);
          }
          const key = SORTABLE.includes(form.orderBy as keyof Tooltip) ? (form.orderBy as keyof Tooltip) : 'updatedOn';
          const dir = form.sortBy === 'ASC' ? 1 : -1;
          // Ties follow the same direction: descending, ids 3 and 5 give -1 * (3 - 5) = 2, so 5
          // comes first.
          rows.sort((a, b) => (a[key] < b[key] ? -dir : a[key] > b[key] ? dir : dir * (a.intId - b.intId)));
          return rows;
        },
      },
    },
  });
};
