// All instructors: GET "allInstructors", page by page.
import { InstructorPagesViewModel } from './instructorPages';
import { appViewModel } from '../core/state/appViewModels';

export class AllInstructorsViewModel extends InstructorPagesViewModel {
  static override readonly typeName = 'AllInstructorsViewModel';

  constructor() {
    super('allInstructors');
  }
}

export const findAllInstructorsViewModel = () => appViewModel(AllInstructorsViewModel);
