// Where the learning cards of the learner's packages and paused attempts go in the exam lists and
// strips; the composition fills them with the learning subsystem's cards.
import { createSlot } from '../../core/ui/slot';
import type { ExamPackageSummary, PausedAttempt } from '../../records/exams';

export interface MyExamPackageCardProps {
  package: ExamPackageSummary;
  /** The strip's card width. */
  width?: number;
  /** True in the list pages, false in the strip. */
  listLayout: boolean;
}

export const myExamPackageCardSlot = createSlot<MyExamPackageCardProps>('MyExamPackageCard');

export interface PausedAttemptPreviewCardProps {
  attempt: PausedAttempt;
  width?: number;
}

export const pausedAttemptPreviewCardSlot = createSlot<PausedAttemptPreviewCardProps>(
  'PausedAttemptPreviewCard',
);
