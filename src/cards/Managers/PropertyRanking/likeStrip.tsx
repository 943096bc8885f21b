// The like and comment strip under a ranking row or a status bar.
import React from 'react';
import { LikeComment, type LikeCommentFeedback as BarFeedback } from '../../../dashboard/cardKit';
import type { LikeCommentFeedback } from './requests';

export function LikeCommentStrip({ feedback }: { feedback: LikeCommentFeedback }) {
  return <LikeComment {...(feedback as BarFeedback)} />;
}
