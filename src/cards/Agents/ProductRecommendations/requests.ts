// The recommendation card's server call.
import { segment } from '@/cards/Agents/shared/user';
import { api } from '@/core/request';

export interface ProductRecord {
  product_uri?: string[] | null;
  product_name?: string;
  revenue_rating?: number;
  frequency_rating?: number;
  avg_upsell_rating?: number;
  mtd_ir?: number;
  avg_upsell_rate?: number;
  mtd_no_of_sales?: number;
  ytd_no_of_sales?: number;
  lifetime_units_sold?: number;
  top_performer_name?: string;
  [field: string]: unknown;
}

export interface RecommendationAnswer {
  PRODUCTS_TO_ACHIEVE_MIN_STD?: ProductRecord[] | null;
  PRODUCTS_TO_INCREASE_IR?: ProductRecord[] | null;
}

/** The products to recommend to the agent at the location; the headers carry the token alone. */
export function getProductRecommendations({ token, tenantLocationId, userId }: { token?: string; tenantLocationId?: unknown; userId?: unknown }) {
  return api.post<RecommendationAnswer>(
    `/ml/product/secure/recommendation/user/${segment(userId)}/tenant-location/${segment(tenantLocationId)}`,
    ['PRODUCTS_FOR_IR'],
    { as: { token: token } },
  );
}
