// Records and answers of the search service for the search tests. Not part of the app.
export const course = (id: number, tracks: number[] = []) => ({
  id,
  title: `Course ${id}`,
  track_id: tracks,
});

export const pkg = (id: number) => ({ id, title: `Package ${id}` });

/** `count` courses with ids from `from` on. */
export const courses = (from: number, count: number, tracks: number[] = []) =>
  Array.from({ length: count }, (_, i) => course(from + i, tracks));

/** A search answer: nothing found, but for what `data` gives. */
export function answer(data: Record<string, unknown>) {
  return {
    status: 200,
    body: {
      status_code: 200,
      data: { keywords: [], courses: [], courses_count: 0, exams: [], exams_count: 0, ...data },
    },
  };
}
