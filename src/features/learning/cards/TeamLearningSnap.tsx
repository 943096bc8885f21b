// The location's learning over the card's window, for its managers: the staff's courses and
// learning paths completed of those assigned.
import React, { memo } from 'react';
import { useUserInfo } from '@/core/contexts';
import { CallFailed, LearningCardShell, SlideCarousel, useLearningWindow, useSlides, useWindowCall, type LearningCardProps } from './cardShell';
import { CountedProgressCard } from './ProgressCard';
import { SNAPSHOT_FLAGS, snapshotCall, type LearningCardUser } from './requests';
import { teamSlides } from './slides';

const CODE = 'EL_TEAM_SNAPSHOT';

/**
 * Same exported name as in LearningSnapshot but built with the team flags, so the import path
 * decides whose learning is asked for.
 */
export const getLearningSnapshotDetails = snapshotCall(SNAPSHOT_FLAGS.team);
/**
 * CountedProgressCard shows both counts on every slide: 5 started and 3 passed read 2 In Progress
 * and 3 Completed.
 */
export const ProgressCard = CountedProgressCard;

function TeamLearningSnapCard(props: LearningCardProps) {
  const [userInfo] = useUserInfo();
  const window = useLearningWindow('MTD', 0, Array.isArray(props.cardVariances) ? props.cardVariances : null);
  // CODE goes to this call and to the shell, so a change to it reaches both.
  const answer = useWindowCall(CODE, userInfo as LearningCardUser, window.variance, getLearningSnapshotDetails);
  const { slides, failed } = useSlides(answer, teamSlides, true);
  return (
    <LearningCardShell {...props} code={CODE} window={window} department testID="team-learning-card">
      {failed ? (
        <CallFailed testID="team-learning-failed" onRetry={answer.retry} />
      ) : (
        <SlideCarousel slides={slides} Slide={ProgressCard} heightFactor={0.5} dots />
      )}
    </LearningCardShell>
  );
}

export const TeamLearningSnap = memo(TeamLearningSnapCard);
export default TeamLearningSnap;
