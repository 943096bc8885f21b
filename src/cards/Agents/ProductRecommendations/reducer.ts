// The recommendation card's own state, kept out of the application store.
import type { FlatUserInfo } from '@/core/utils/flatUserKeys';
import type { CardMetadata } from '@/dashboard/material';
import { font } from '@/ui';
import type { ProductRecord, RecommendationAnswer } from './requests';

export const GET_PRODUCTS_RECOMMENDATIONS_REQUEST = '[AGENT] [PRODUCT RECOMMENDATIONS] GET PRODUCTS_RECOMMENDATIONS REQUEST';
export const SET_PRODUCT_RECOMMENDATIONS = '[AGENT] [PRODUCT RECOMMENDATIONS] SET PRODUCT RECOMMENDATIONS';
export const SET_ACTIVE_CAROUSAL = '[AGENT] [PRODUCT RECOMMENDATIONS] SET ACTIVE CAROUSAL';
export const GET_PRODUCT_RECOMMENDATIONS_FAILURE = '[AGENT] [PRODUCT RECOMMENDATIONS] GET PRODUCTS_RECOMMENDATIONS FAILURE';

export const MIN_STD_TITLE = 'Minimum Standard Recommendation';
export const MORE_COMMISSION_TITLE = 'Earn More Commission';
export const NO_PRODUCTS = 'No products available to recommend';

export interface ProductListProperties {
  data: ProductRecord[];
  currency?: string;
  active: number;
  setActive: (index: number) => void;
}

export interface RecommendationState {
  active: number;
  title: string;
  metadata: CardMetadata;
  /** The list's properties while there are products; the view draws the list from them. */
  list?: ProductListProperties;
}

export const initialState: RecommendationState = { active: 0, title: MIN_STD_TITLE, metadata: { body: { content: { loading: false } } } };

const noProducts = { text: NO_PRODUCTS, styles: { textAlign: 'center' as const, fontFamily: font.normal }, loading: false };

/** Which products, under which title: the minimum-standard list when it has any, else the commission list. */
export function chooseProducts(answer: RecommendationAnswer | null | undefined): { title: string; products: ProductRecord[] } {
  const min = answer?.PRODUCTS_TO_ACHIEVE_MIN_STD;
  if (Array.isArray(min) && min.length > 0) return { title: MIN_STD_TITLE, products: min };
  const ir = answer?.PRODUCTS_TO_INCREASE_IR;
  return { title: MORE_COMMISSION_TITLE, products: Array.isArray(ir) ? ir : [] };
}

/** The currency of the agent's location in the stored sign-in answer; absent when it is not there. */
export function currencyOf(user: Partial<FlatUserInfo> | null | undefined): string | undefined {
  const row = user?.getUserData?.getUserLoginTypeV2?.find((r) => String(r?.tenantId) === String(user?.tenantId));
  const location = row?.tenantLocations?.find((l) => String(l?.id) === String(user?.tenantLocationId));
  return location?.regionCurrencySymbol ?? undefined;
}

export type RecommendationAction = {
  type: string;
  payload?: RecommendationAnswer | null;
  user?: Partial<FlatUserInfo>;
  setActive?: (index: number) => void;
  index?: number;
};

export function reducer(state: RecommendationState, action: RecommendationAction): RecommendationState {
  switch (action.type) {
    case GET_PRODUCTS_RECOMMENDATIONS_REQUEST:
      return { ...state, metadata: { body: { content: { loading: true } } } };
    case SET_PRODUCT_RECOMMENDATIONS: {
      const { title, products } = chooseProducts(action.payload);
      if (products.length === 0) return { ...state, title: MIN_STD_TITLE, list: undefined, metadata: { body: { content: noProducts } } };
      const list: ProductListProperties = {
        data: products,
        currency: currencyOf(action.user),
        active: state.active,
        setActive: action.setActive ?? (() => undefined),
      };
      return { ...state, title, list, metadata: { custom: null } };
    }
    case SET_ACTIVE_CAROUSAL: {
      const index = action.index ?? 0;
      return { ...state, active: index, list: state.list ? { ...state.list, active: index } : undefined };
    }
    case GET_PRODUCT_RECOMMENDATIONS_FAILURE:
      // A failed answer says nothing of the products: the card shows its failure, not "no products".
      return { ...state, title: MIN_STD_TITLE, list: undefined, metadata: { body: { content: { loading: false } } } };
    default:
      return state;
  }
}
