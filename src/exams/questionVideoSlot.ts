// Where a question's or an option's video plays, embedded in the runner: the composition fills it
// with the lesson player; while it is empty nothing is drawn.
import { createSlot } from '../core/ui/slot';

export interface QuestionVideoProps {
  /** The attachment's address. */
  url: string;
}

export const questionVideoSlot = createSlot<QuestionVideoProps>('QuestionVideo');
