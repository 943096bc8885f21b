// The like and comment strip under a ranking row or a status bar.
import React from 'react';
import { LikeComment, type LikeCommentFeedback as BarFeedback } from '@/dashboard/cardKit';
import type { LikeCommentFeedback } from './requests';

/** `onScreen` false: the strip shows and waits to ask for its counts until its row is in view. */
export function LikeCommentStrip({ feedback, onScreen = true }: { feedback: LikeCommentFeedback; onScreen?: boolean }) {
  const bar = feedback as BarFeedback;
  return <LikeComment {...bar} shouldFetch={onScreen ? bar.shouldFetch : false} />;
}
