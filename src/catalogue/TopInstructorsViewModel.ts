// Top instructors of the home tab: GET "topInstructors", page by page.
import { InstructorPagesViewModel } from './instructorPages';

export class TopInstructorsViewModel extends InstructorPagesViewModel {
  static override readonly typeName = 'TopInstructorsViewModel';

  constructor() {
    super('topInstructors');
  }
}
