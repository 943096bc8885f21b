// Product recommendations: the products that would bring the agent to the minimum standard, or
// else raise the agent's commission, one per page.
import React, { memo, useReducer } from 'react';
import { getUserInfo } from '@/core/utils/legacyUserKeys';
import { describeFailure } from '@/store/actions/logging';
import { refuseUnreadableAnswer } from '@/store/envelope';
import { LoadFailed } from '@/ui';
import { MaterialCard, MaterialCardConfig, type MenuOption } from '@/dashboard/material';
import { useCardRun } from '@/dashboard/cardKit';
import { getProductRecommendations, type RecommendationAnswer } from './requests';
import { ProductCard } from './ProductCard';
import {
  GET_PRODUCT_RECOMMENDATIONS_FAILURE,
  GET_PRODUCTS_RECOMMENDATIONS_REQUEST,
  initialState,
  reducer,
  SET_ACTIVE_CAROUSAL,
  SET_PRODUCT_RECOMMENDATIONS,
} from './reducer';
import type { CardProps } from '@/dashboard/cardProps';

export interface ProductRecommendationsProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
}

function ProductRecommendationsView(props: ProductRecommendationsProps) {
  const { id, title, cardData, attachable, navigation, logError } = props;
  const [state, dispatch] = useReducer(reducer, initialState);

  // Sent when the card first shows and on Retry only: a failed answer is not asked again when the
  // board draws the card anew. An empty body or an answer of errors is a failure, never "no products".
  const run = useCardRun(async () => {
    const setActive = (index: number) => dispatch({ type: SET_ACTIVE_CAROUSAL, index });
    const user = await getUserInfo().catch(() => ({}) as Awaited<ReturnType<typeof getUserInfo>>);
    dispatch({ type: GET_PRODUCTS_RECOMMENDATIONS_REQUEST });
    try {
      const response = await getProductRecommendations({ token: user.token, tenantLocationId: user.tenantLocationId, userId: user.userId });
      const answer = refuseUnreadableAnswer<RecommendationAnswer>(response?.data);
      dispatch({ type: SET_PRODUCT_RECOMMENDATIONS, payload: answer, user, setActive });
      return true;
    } catch (error) {
      logError?.({
        ...user,
        cardInfo: 'Product_Recommendations',
        error: `${(error as Error)?.message ?? String(error)} at Agent ProductRecommendations`,
        info: describeFailure(error),
      });
      dispatch({ type: GET_PRODUCT_RECOMMENDATIONS_FAILURE });
      return false;
    }
  }, ['product-recommendations', id]);

  const menuOptions: MenuOption[] = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => props.onShare?.() },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const metadata = state.list ? { custom: <ProductCard properties={state.list} /> } : state.metadata;

  return (
    <MaterialCard testID="recommendations-card">
      <MaterialCard.Header cardData={cardData} title={state.title} title_type="header" menu menuOptions={menuOptions} />
      {run.status === 'failed' ? <LoadFailed testID="recommendations-failed" onRetry={run.retry} /> : <MaterialCardConfig metadata={metadata} />}
    </MaterialCard>
  );
}

// The board hands every card the month and metric, which this card does not show: only its own
// inputs draw it again.
const sameInputs = (a: ProductRecommendationsProps, b: ProductRecommendationsProps) =>
  a.id === b.id &&
  a.title === b.title &&
  a.cardData === b.cardData &&
  a.attachable === b.attachable &&
  a.navigation === b.navigation &&
  a.onShare === b.onShare &&
  a.logError === b.logError;

export const ProductRecommendations = memo(ProductRecommendationsView, sameInputs);
export default ProductRecommendations;
