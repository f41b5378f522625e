import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderAppNavigator, stackNames, step, topArgument } from '../../app/testShell';
import { scriptedService } from '../../catalogue/testSupport';
import { navigateTo, setNavigatorPort } from '../../core/navigation/navigation';
import { overrideSettings } from '../../core/settings';
import { loadLanguage } from '../../core/translations/Translator';
import { theme } from '../../core/ui/theme';
import { ExamAttempt } from '../../records/exams';
import { readFixture } from '../../records/testSupport';
import { AttemptResultCard } from './AttemptResultCard';

jest.useFakeTimers();

const service = scriptedService();
const fixture = (name: string) => ({ status: 200, body: readFixture(name) });

beforeAll(async () => {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  await loadLanguage('en', false);
});
beforeEach(() => service.reset());

describe('the attempt result card', () => {
  it.each([
    ['passed', 1, theme.colors.passed, 'Exam Passed', 'Passed'],
    ['failed', 0, theme.colors.failed, 'Exam Failed', 'Failed'],
    ['any other value', 2, theme.colors.amber, 'Exam Passed', 'Passed'],
  ])('%s', async (_name, isPassed, ring, verdict, badge) => {
    const attempt = ExamAttempt.fromJson({
      id: 7,
      score: '59.9',
      is_passed: isPassed,
      end_date: '2025-11-10 18:52:03',
    });
    await render(<AttemptResultCard attempt={attempt} isQuiz={false} />);
    expect(screen.getByTestId('attempt-verdict')).toHaveTextContent(verdict);
    expect(screen.getByTestId('attempt-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('progress-ring')).toHaveTextContent('59.9 /100');
    const ringText = within(screen.getByTestId('progress-ring')).getAllByText(/59\.9/)[0];
    expect(ringText).toHaveStyle({ color: ring });
    expect(screen.getByTestId('attempt-date')).toHaveTextContent('Monday,10 Nov | 6:52:03 PM');
    expect(screen.getByTestId('attempt-report')).toHaveTextContent('Show exam report');
  });

  it('a quiz card differs only by its button, which opens the result', async () => {
    const opened: unknown[] = [];
    setNavigatorPort({
      navigateTo: (name, options) => {
        opened.push([name, options.argument]);
        return Promise.resolve(undefined);
      },
      goBack: () => {},
    });
    const attempt = ExamAttempt.fromJson({ id: 8, score: 40, is_passed: 0 });
    await render(<AttemptResultCard attempt={attempt} isQuiz />);
    expect(screen.getByTestId('attempt-verdict')).toHaveTextContent('Exam Failed');
    expect(screen.getByTestId('attempt-date')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('attempt-report'));
    expect(opened).toEqual([['EXAM_RESULT', { resultId: 8, isQuiz: true }]]);
    setNavigatorPort(null);
  });
});

async function openPage(name: 'EXAM_PREVIOUS_ATTEMPTS_PAGE' | 'QUIZ_DETAILS', id: number) {
  await renderAppNavigator();
  await step(() => navigateTo(name, { argument: id }));
  await step(() => jest.runOnlyPendingTimers());
}

describe('the previous attempts page', () => {
  it('a paused attempt warns before a new one; the cards open the result and the paused exam', async () => {
    service.answer('previous-attempts', fixture('previous-attempts'));
    await openPage('EXAM_PREVIOUS_ATTEMPTS_PAGE', 501);
    expect(screen.getByTestId('previous-attempts-title')).toHaveTextContent('Full mock exam 1');
    expect(screen.getAllByTestId(/^paused-attempt-card-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^attempt-result-card-/)).toHaveLength(2);
    expect(screen.getByTestId('previous-attempts-start')).toHaveTextContent('Start a new attempt');

    await step(() => fireEvent.press(screen.getByTestId('previous-attempts-start')));
    await step(() => jest.runOnlyPendingTimers());
    const sheet = screen.getByTestId('paused-warning-sheet');
    await step(() => fireEvent.press(within(sheet).getByTestId('confirm-dialog-confirm')));
    expect(stackNames().slice(1)).toEqual(['EXAM_PREVIOUS_ATTEMPTS_PAGE', 'START_EXAM']);
    expect(topArgument()).toBe(501);
  });

  it('the report button opens the attempt with the exam it belongs to', async () => {
    service.answer('previous-attempts', fixture('previous-attempts'));
    await openPage('EXAM_PREVIOUS_ATTEMPTS_PAGE', 501);
    const first = screen.getByTestId('attempt-result-card-0');
    await step(() => fireEvent.press(within(first).getByTestId('attempt-report')));
    expect(stackNames().at(-1)).toBe('EXAM_RESULT');
    expect(topArgument()).toEqual({ resultId: 4301, isQuiz: false, examId: 501 });
  });

  it('the paused card continues its exam', async () => {
    service.answer('previous-attempts', fixture('previous-attempts'));
    await openPage('EXAM_PREVIOUS_ATTEMPTS_PAGE', 501);
    await step(() => fireEvent.press(screen.getByTestId('paused-attempt-continue')));
    expect(stackNames().at(-1)).toBe('CONTINUE_EXAM');
    expect(topArgument()).toBe(501);
  });

  it.each([
    [
      'no attempts left, nothing paused: the tap does nothing',
      'previous-attempts/502',
      502,
      'You have exceeded',
      false,
    ],
    [
      'no attempts at all: "No Reports", and a new attempt',
      'previous-attempts/503',
      503,
      'Start a new attempt',
      true,
    ],
  ])('%s', async (_name, file, id, label, starts) => {
    service.answer('previous-attempts', fixture(file));
    await openPage('EXAM_PREVIOUS_ATTEMPTS_PAGE', id);
    expect(screen.getByTestId('previous-attempts-start')).toHaveTextContent(new RegExp(label));
    await step(() => fireEvent.press(screen.getByTestId('previous-attempts-start')));
    await step(() => jest.runOnlyPendingTimers());
    expect(stackNames().at(-1)).toBe(starts ? 'START_EXAM' : 'EXAM_PREVIOUS_ATTEMPTS_PAGE');
  });
});

describe('the quiz details page', () => {
  it('shows the quiz, its attempts and the last grade, and starts a quiz session', async () => {
    service.answer('examDetails', fixture('examDetails/601'));
    service.answer('previous-attempts', fixture('previous-attempts/601'));
    // The runner's questions never arrive: it stays open, loading.
    service.hold('examQuestions');
    await openPage('QUIZ_DETAILS', 601);
    expect(screen.getByTestId('quiz-title')).toHaveTextContent('Chapter 1 quiz');
    expect(screen.getByTestId('quiz-tile-0')).toHaveTextContent('Questions2');
    expect(screen.getByTestId('quiz-tile-1')).toHaveTextContent('Minimum score60%');
    expect(screen.getAllByTestId(/^attempt-result-card-/)).toHaveLength(3);
    // The last of the list, not the best.
    expect(screen.getByTestId('quiz-last-score')).toHaveTextContent('75.5%');
    expect(screen.getByTestId('quiz-last-score')).toHaveStyle({ color: theme.colors.passed });
    expect(screen.getByTestId('quiz-last-count')).toHaveTextContent('1/2 Questions');
    await step(() => fireEvent.press(screen.getByTestId('quiz-start')));
    expect(stackNames().slice(1)).toEqual(['QUIZ_DETAILS', 'EXAM_QUESTION']);
    expect(topArgument()).toMatchObject({ examId: 601, isQuiz: true, breaks: [], resume: false });
  });

  it('without attempts the grade reads ---; a failed details request shows "error" and no start', async () => {
    service.answer('examDetails', { status: 500, body: { status_code: 500 } });
    service.answer('previous-attempts', fixture('previous-attempts/602'));
    await openPage('QUIZ_DETAILS', 602);
    expect(screen.getByTestId('quiz-last-score')).toHaveTextContent('---');
    expect(screen.getByTestId('quiz-error')).toHaveTextContent('error');
    expect(screen.queryByTestId('quiz-start')).toBeNull();
  });
});
