// An instructor, as the courses and the catalogue both carry it.
import { defineRecord } from './defineRecord';
import { drop, int, number, text } from './read';

export class Instructor extends defineRecord(
  {
    id: int('id'),
    name: text('name'),
    image: text('image'),
    bio: text('bio'),
    rate: drop(number('rate')),
    studentCount: drop(int('student_count')),
    coursesCount: int('courses_count'),
  },
  { form: ['id', 'name', 'image', 'bio'] },
) {
  static override readonly typeName = 'Instructor';
}
