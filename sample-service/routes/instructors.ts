// GET instructorDetails and instructorCourses: answers for the asked "instructor_id".
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import { errorEnvelope, type ApiRequest, type Json, type RouteHandler } from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The asked instructor id, when it is a whole number. */
function instructorId(request: ApiRequest): number | undefined {
  const text = request.query.get('instructor_id') ?? '';
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

function listOf(request: ApiRequest, fixture: string): { body: JsonObject; data: Json[] } {
  const answer = loadFixture(request.fixturesDir, fixture, request.lang);
  const body = answer && isObject(answer.body) ? answer.body : {};
  return { body, data: Array.isArray(body.data) ? body.data : [] };
}

/** One instructor of the all-instructors fixture; 404 for an unknown one. */
export const instructorDetails: RouteHandler = (request) => {
  const id = instructorId(request);
  if (id === undefined) return errorEnvelope(422, 'The instructor id must be a whole number.');
  const found = listOf(request, 'allInstructors').data.find((i) => isObject(i) && i.id === id);
  if (!found) return errorEnvelope(404, 'Not found.');
  return { status: 200, body: { data: found, status_code: 200 } };
};

/** The courses of the pool that name the instructor, paged like any list. */
export const instructorCourses: RouteHandler = (request) => {
  const id = instructorId(request);
  if (id === undefined) return errorEnvelope(422, 'The instructor id must be a whole number.');
  const { body, data } = listOf(request, 'instructorCourses');
  const taught = data.filter(
    (course) =>
      isObject(course) &&
      Array.isArray(course.instructors) &&
      course.instructors.some((i) => isObject(i) && i.id === id),
  );
  return applyPaging({ status: 200, body: { ...body, data: taught } }, request);
};
