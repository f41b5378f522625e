import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator, stackNames, step } from '../app/testShell';
import { scriptedService } from '../catalogue/testSupport';
import { navigateTo } from '../core/navigation/navigation';
import { navigatorKey } from '../core/navigation/AppRouter';
import { overrideSettings } from '../core/settings';
import { loadLanguage } from '../core/translations/Translator';
import { readFixture } from '../records/testSupport';

jest.useFakeTimers();

const service = scriptedService();
const details = readFixture('examDetails');
const data = details.data as Record<string, unknown>;

beforeAll(async () => {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  await loadLanguage('en', false);
});
beforeEach(() => service.reset());

function detailsWith(changes: Record<string, unknown>) {
  return { status: 200, body: { ...details, data: { ...data, ...changes } } };
}

const tileTexts = () =>
  screen.queryAllByTestId(/^exam-tile-/).map((t) => {
    const texts: string[] = [];
    const walk = (n: unknown): void => {
      if (typeof n === 'string') texts.push(n);
      else if (Array.isArray(n)) n.forEach(walk);
      else if (n && typeof n === 'object' && 'children' in n)
        walk((n as { children: unknown }).children);
    };
    walk(t.children);
    return texts.join(' ');
  });

/** The session the runner's route was opened with. */
function runnerSession(): Record<string, unknown> | undefined {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1] as { name: string; params?: { argument?: unknown } };
  return top.name === 'EXAM_QUESTION'
    ? (top.params?.argument as Record<string, unknown>)
    : undefined;
}

describe('the start page', () => {
  it('shows the facts, asks for the pledge and replaces itself with the runner', async () => {
    service.answer('examDetails', detailsWith({ exam_terms: '' }));
    // The runner's questions never arrive: it stays open, loading.
    service.hold('examQuestions');
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('START_EXAM', { argument: 777 }));
    expect(screen.getByTestId('exam-title')).toHaveTextContent('Full mock exam 1');
    expect(tileTexts()).toEqual([
      'Questions 60',
      'Minimum score 70%',
      'Exam time 90 min',
      'Extra time 10 min',
    ]);
    await step(() => fireEvent.press(screen.getByTestId('exam-start')));
    expect(screen.getByTestId('pledge-terms')).toHaveTextContent('terms');
    await step(() => fireEvent.press(screen.getByTestId('pledge-cancel')));
    expect(screen.queryByTestId('pledge-dialog')).toBeNull();
    expect(stackNames()).toEqual(['SPLASH', 'START_EXAM']);

    await step(() => fireEvent.press(screen.getByTestId('exam-start')));
    await step(() => fireEvent.press(screen.getByTestId('pledge-agree')));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION']);
    expect(runnerSession()).toMatchObject({ examId: 777, resume: false, lastOne: 0, examTime: 90 });
    await view.unmount();
  });

  it('leaves out an empty description and reads a missing time as 0', async () => {
    service.answer(
      'examDetails',
      detailsWith({ description: '', exam_time: undefined, title: undefined }),
    );
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('START_EXAM', { argument: 1 }));
    expect(screen.queryByTestId('exam-description')).toBeNull();
    expect(screen.getByTestId('exam-title')).toHaveTextContent('no title');
    expect(tileTexts()[2]).toBe('Exam time 0 min');
    await view.unmount();
  });

  it('a failed fetch shows the failure and no button', async () => {
    service.answer('examDetails', { status: 500, body: {} });
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('START_EXAM', { argument: 1 }));
    expect(screen.queryByTestId('exam-start')).toBeNull();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    await view.unmount();
  });
});

describe('the continue page', () => {
  it.each([
    [119, '1 min'],
    [59, '0 min'],
  ])('a remaining time of %i s reads %s', async (seconds, text) => {
    const paused = { ...(data.paused_attempts as object), remaining_time: String(seconds) };
    service.answer('examDetails', detailsWith({ paused_attempts: paused }));
    service.hold('openPausedExam');
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('CONTINUE_EXAM', { argument: 501 }));
    expect(tileTexts()).toEqual(['Unanswered questions 43', `Remaining time ${text}`]);
    await step(() => fireEvent.press(screen.getByTestId('exam-continue')));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION']);
    expect(runnerSession()).toMatchObject({
      resume: true,
      remainingSeconds: seconds,
      pausedAttemptId: 4401,
      lastOne: 17,
    });
    await view.unmount();
  });

  it('without a paused attempt shows the failure and no continue button', async () => {
    service.answer('examDetails', detailsWith({ paused_attempts: undefined }));
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('CONTINUE_EXAM', { argument: 501 }));
    expect(screen.queryByTestId('exam-continue')).toBeNull();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    await view.unmount();
  });
});
