// The location's content completion rate over the card's window, for its managers.
import React, { memo } from 'react';
import { useUserInfo } from '@/core/contexts';
import { CallFailed, LearningCardShell, SlideCarousel, useLearningWindow, useSlides, useWindowCall, type LearningCardProps } from './cardShell';
import { RateProgressCard } from './ProgressCard';
import { getLearningIndex, type LearningCardUser } from './requests';
import { indexSlides } from './slides';

/**
 * Identifies the card both to the request and to the shell, so the two must use the same value.
 */
const CODE = 'E_LEARNING_INDEX';

export { getLearningIndex };
export const ProgressCard = RateProgressCard;

/**
 * The chosen window drives the request, the answer becomes slides, and the shell receives that
 * same window object, so the header and the figures refer to one period. A failed call swaps the
 * carousel for a retry that repeats the request.
 */
function ELearningIndexCard(props: LearningCardProps) {
  const [userInfo] = useUserInfo();
  // Anything but an array of variances is passed on as null.
  const window = useLearningWindow('MTD', 0, Array.isArray(props.cardVariances) ? props.cardVariances : null);
  const answer = useWindowCall(CODE, userInfo as LearningCardUser, window.variance, getLearningIndex);
  // An answer without figures reads as a rate of 0.
  const { slides, failed } = useSlides(answer, indexSlides, false);
  return (
    <LearningCardShell {...props} code={CODE} window={window} department testID="learning-index-card">
      {failed ? (
        <CallFailed testID="learning-index-failed" onRetry={answer.retry} />
      ) : (
        <SlideCarousel slides={slides} Slide={ProgressCard} heightFactor={0.4} dots={false} />
      )}
    </LearningCardShell>
  );
}

export const ELearningIndex = memo(ELearningIndexCard);
export default ELearningIndex;
