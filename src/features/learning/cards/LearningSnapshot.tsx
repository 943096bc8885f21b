// The agent's own learning over the card's window: courses and learning paths completed of those
// assigned, and the average learning-check score.
import React, { memo } from 'react';
import { useUserInfo } from '@/core/contexts';
import { CallFailed, LearningCardShell, SlideCarousel, useLearningWindow, useSlides, useWindowCall, type LearningCardProps } from './cardShell';
import { ScoredProgressCard } from './ProgressCard';
import { SNAPSHOT_FLAGS, snapshotCall, type LearningCardUser } from './requests';
import { ownSlides } from './slides';

const CODE = 'EL_SNAPSHOT';

/**
 * Built once at module level, so useWindowCall gets the same function on every render.
 */
export const getLearningSnapshotDetails = snapshotCall(SNAPSHOT_FLAGS.own);
/**
 * ScoredProgressCard prints "Learning Checks" instead of the counts on the slide whose id is 3, so
 * renumbering the slides changes which one loses its counts.
 */
export const ProgressCard = ScoredProgressCard;

function LearningSnapshotCard(props: LearningCardProps) {
  const [userInfo] = useUserInfo();
  // Anything but an array is passed on as null, so the hook sees a list of buttons or nothing.
  const window = useLearningWindow('MTD', 0, Array.isArray(props.cardVariances) ? props.cardVariances : null);
  const answer = useWindowCall(CODE, userInfo as LearningCardUser, window.variance, getLearningSnapshotDetails);
  // When `failed` is set, the retry takes the place of the whole carousel.
  const { slides, failed } = useSlides(answer, ownSlides, true);
  return (
    <LearningCardShell {...props} code={CODE} window={window} subtitleAlone testID="learning-snapshot-card">
      {failed ? (
        <CallFailed testID="learning-snapshot-failed" onRetry={answer.retry} />
      ) : (
        <SlideCarousel slides={slides} Slide={ProgressCard} heightFactor={0.5} dots />
      )}
    </LearningCardShell>
  );
}

export const LearningSnapshot = memo(LearningSnapshotCard);
export default LearningSnapshot;
