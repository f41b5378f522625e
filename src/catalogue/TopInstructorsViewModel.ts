// Top instructors of the home tab: GET "topInstructors", page by page.
import { InstructorPagesViewModel } from './instructorPages';
import { appViewModel } from '../core/state/appViewModels';

export class TopInstructorsViewModel extends InstructorPagesViewModel {
  static override readonly typeName = 'TopInstructorsViewModel';

  constructor() {
    super('topInstructors');
  }
}

export const findTopInstructorsViewModel = () => appViewModel(TopInstructorsViewModel);
