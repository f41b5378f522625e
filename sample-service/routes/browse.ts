// GET getCoursesByPackageId: the courses of one track, taken from the popular courses by track id.
import { loadFixture } from '../fixtures';
import { errorEnvelope, type ApiAnswer, type Json, type RouteHandler } from '../types';

const WHOLE_NUMBER = /^[0-9]+$/;

type JsonMap = { [key: string]: Json };

function listOf(body: Json | undefined): JsonMap[] {
  const data = typeof body === 'object' && body !== null && !Array.isArray(body) ? body.data : [];
  return Array.isArray(data) ? (data as JsonMap[]) : [];
}

export const coursesByPackage: RouteHandler = (request): ApiAnswer => {
  const packageId = request.query.get('package_id') ?? '';
  const typeId = request.query.get('type_id') ?? '';
  if (!WHOLE_NUMBER.test(packageId) || (typeId !== '' && !WHOLE_NUMBER.test(typeId))) {
    return errorEnvelope(422, 'The package id must be a whole number.');
  }
  const id = Number(packageId);
  const track = listOf(loadFixture(request.fixturesDir, 'homePackages', request.lang)?.body).find(
    (t) => t.id === id,
  );
  // An unknown track is answered without data, as the service does.
  if (!track) return { status: 200, body: { status_code: 200, message: 'No courses found.' } };
  const courses = listOf(
    loadFixture(request.fixturesDir, 'homeCourses', request.lang)?.body,
  ).filter((course) => Array.isArray(course.track_id) && course.track_id.includes(id));
  return {
    status: 200,
    body: {
      data: {
        id,
        title: track.title,
        image: `https://media.quorvia.app/tracks/${id}.svg`,
        courses,
      },
      status_code: 200,
      meta: { current_page: 1, count: courses.length, pages_count: 1, limit: courses.length },
    },
  };
};
