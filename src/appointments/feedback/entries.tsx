import { lazy, Suspense } from 'react';
import { LoadingView } from '../../ui/LoadingView';

// The feedback screen loads as a chunk of its own, the first time it opens.
const LazyFeedback_Visit = lazy(() =>
  import('./Feedback_Visit').then((m) => ({ default: m.Feedback_Visit })),
);

export const feedbackScreens = {
  Feedback_Visit: () => (
    <Suspense fallback={<LoadingView />}>
      <LazyFeedback_Visit />
    </Suspense>
  ),
};
