// The learner's courses. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class StudentCoursesViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'StudentCoursesViewModel';

  cards: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}

export const findStudentCoursesViewModel = () => appViewModel(StudentCoursesViewModel);
