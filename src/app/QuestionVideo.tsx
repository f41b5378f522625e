// A question's video in the runner: the lesson player, embedded (no back button, no turning of the
// screen). It loads with the first question that has one.
import { lazy, Suspense } from 'react';

import type { QuestionVideoProps } from '../exams/questionVideoSlot';

const LessonVideoPlayer = lazy(() =>
  import('../learning/lesson/LessonVideoPlayer').then((m) => ({ default: m.LessonVideoPlayer })),
);

export function QuestionVideo({ url }: QuestionVideoProps) {
  return (
    <Suspense fallback={null}>
      <LessonVideoPlayer sourceKind="network" source={url} embedded />
    </Suspense>
  );
}
