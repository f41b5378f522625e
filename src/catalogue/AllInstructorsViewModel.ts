// All instructors: GET "allInstructors", page by page.
import { InstructorPagesViewModel } from './instructorPages';

export class AllInstructorsViewModel extends InstructorPagesViewModel {
  static override readonly typeName = 'AllInstructorsViewModel';

  constructor() {
    super('allInstructors');
  }
}
