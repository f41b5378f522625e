// GET studentCourses, studentActiveCourses and studentExpiredCourses: the learner's courses of the
// fixture (or its Arabic file) whose titles contain "title", ignoring case, then paged.
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import type { Json, RouteHandler } from '../types';

function titleOf(course: Json): string {
  return typeof course === 'object' && course !== null && !Array.isArray(course)
    ? String(course.title ?? '')
    : '';
}

function coursesMatchingTitle(fixture: string): RouteHandler {
  return (request) => {
    const answer = loadFixture(request.fixturesDir, fixture, request.lang);
    const body = answer?.body;
    if (!answer || typeof body !== 'object' || body === null || Array.isArray(body)) return answer;
    if (!Array.isArray(body.data)) return answer;
    const needle = (request.query.get('title') ?? '').toLocaleLowerCase();
    const data = body.data.filter((course) => titleOf(course).toLocaleLowerCase().includes(needle));
    return applyPaging({ status: answer.status, body: { ...body, data } }, request);
  };
}

export const studentCourses = coursesMatchingTitle('studentCourses');
export const studentActiveCourses = coursesMatchingTitle('studentActiveCourses');
export const studentExpiredCourses = coursesMatchingTitle('studentExpiredCourses');
