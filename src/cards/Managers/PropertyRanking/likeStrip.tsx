// The like and comment strip under a ranking row.
import React from 'react';
import type { LikeCommentFeedback } from './requests';

export function LikeCommentStrip({ feedback }: { feedback: LikeCommentFeedback }) {
  void feedback;
  return <React.Fragment />;
}
