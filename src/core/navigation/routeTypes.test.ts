/** @jest-environment node */
// The route names and argument kinds are checked by the type check (`tsc`): each case of the
// second test carries the directive that expects a compile error, so it must fail to compile.
import { navigateTo, navigateToId, setNavigatorPort, type NavigateOptions } from './navigation';

describe('typed routes', () => {
  const asked: [string, NavigateOptions][] = [];
  beforeAll(() =>
    setNavigatorPort({
      navigateTo: async (name, options) => void asked.push([name, options]),
      goBack: () => undefined,
    }),
  );
  afterAll(() => setNavigatorPort(null));

  it('takes each route with an argument of its kind, and hands it on unchanged', () => {
    void navigateTo('COURSE_DETAILS', { argument: 12 });
    void navigateTo('LOGIN');
    void navigateTo('MAIN_PAGE', { clearStack: true });
    void navigateTo('REGISTER', { argument: false, replace: true });
    void navigateTo('LESSON_DETAILS', { argument: { course_id: 1, lesson_id: 2 } });
    void navigateToId('ARTICLE_DETAILS', undefined);
    expect(asked).toEqual([
      ['COURSE_DETAILS', { argument: 12 }],
      ['LOGIN', {}],
      ['MAIN_PAGE', { clearStack: true }],
      ['REGISTER', { argument: false, replace: true }],
      ['LESSON_DETAILS', { argument: { course_id: 1, lesson_id: 2 } }],
      ['ARTICLE_DETAILS', { argument: undefined }],
    ]);
  });

  it('refuses a wrong kind, a missing argument and an unknown name at compile time', () => {
    const wrong = [
      // @ts-expect-error a text where an id is needed
      () => navigateTo('COURSE_DETAILS', { argument: '12' }),
      // @ts-expect-error the id is required
      () => navigateTo('COURSE_DETAILS'),
      // @ts-expect-error no options at all for a route that needs its argument
      () => navigateTo('RESET', {}),
      // @ts-expect-error a number where a truth value is needed
      () => navigateTo('REGISTER', { argument: 1 }),
      // @ts-expect-error a lesson map without its lesson id
      () => navigateTo('LESSON_DETAILS', { argument: { course_id: 1 } }),
      // @ts-expect-error a name outside the table
      () => navigateTo('COURSE_DETAIL', { argument: 12 }),
      // @ts-expect-error a route whose argument is not an id
      () => navigateToId('RESET', 3),
    ];
    expect(wrong).toHaveLength(7);
  });
});
