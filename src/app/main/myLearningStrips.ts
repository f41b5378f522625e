// Where the exam strips go on the my-learning tab: the paused attempts and the learner's exam
// packages. Each strip asks its own view model to fetch when it is built; until a strip fills
// its slot, the tab shows nothing in its place.
import { createSlot } from '../../core/ui/slot';

export const pausedAttemptsStripSlot = createSlot<object>('PausedAttemptsStrip');
export const myExamsStripSlot = createSlot<object>('MyExamsStrip');
