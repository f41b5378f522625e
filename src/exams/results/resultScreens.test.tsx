import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppNavigator, stackNames, step, topArgument } from '../../app/testShell';
import { scriptedService } from '../../catalogue/testSupport';
import { navigateTo } from '../../core/navigation/navigation';
import { overrideSettings } from '../../core/settings';
import { loadLanguage } from '../../core/translations/Translator';
import { readFixture } from '../../records/testSupport';

jest.useFakeTimers();
jest.mock('lottie-react-native', () => jest.requireActual('react-native').View);

const service = scriptedService();
const fixture = (name: string) => ({ status: 200, body: readFixture(name) });
const reportWith = (name: string, changes: Record<string, unknown>) => {
  const body = readFixture(name);
  return { status: 200, body: { ...body, data: { ...(body.data as object), ...changes } } };
};

beforeAll(async () => {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  await loadLanguage('en', false);
});
beforeEach(() => service.reset());

async function openResult(argument: { resultId: number; isQuiz: boolean; examId?: number }) {
  await renderAppNavigator();
  await step(() => navigateTo('EXAM_RESULT', { argument }));
}

const text = (id: string) => screen.getByTestId(id);

describe('the result page', () => {
  it('a pass: verdict, score, statistics, celebration and no try again', async () => {
    service.answer('examReport', fixture('examReport'));
    await openResult({ resultId: 4355, isQuiz: false, examId: 501 });
    expect(service.requests.map((u) => u.search)).toContain('?student_exam_id=4355');
    expect(text('result-verdict-title')).toHaveTextContent('Well Done!');
    expect(text('result-message')).toHaveTextContent('Well done, you passed.');
    expect(text('result-score-text')).toHaveTextContent('80.5%');
    expect(text('result-score-count')).toHaveTextContent('2 out of 3');
    expect(text('result-right-value')).toHaveTextContent('2');
    expect(text('result-wrong-value')).toHaveTextContent('1');
    expect(text('result-total-time-value')).toHaveTextContent('1 h,23 min,3 sec');
    expect(text('result-average-time-value')).toHaveTextContent('1 min,23 sec');
    expect(screen.getByTestId('result-celebration')).toBeTruthy();
    expect(screen.queryByTestId('result-try-again')).toBeNull();

    await step(() => fireEvent.press(text('result-right')));
    expect(stackNames().slice(1)).toEqual(['EXAM_RESULT', 'EXAM_RESULT_ANSWERS']);
    expect(topArgument()).toMatchObject({ filter: 'correct', isFullReport: false, isQuiz: false });
  });

  it('a fail offers try again, whose confirmation starts the exam in place of the result', async () => {
    service.answer('examReport', fixture('examReport/4301'));
    await openResult({ resultId: 4301, isQuiz: false, examId: 501 });
    expect(text('result-verdict-title')).toHaveTextContent('Oh Sorry!');
    expect(screen.queryByTestId('result-celebration')).toBeNull();
    expect(text('result-try-again')).toHaveTextContent('Try again (1 attempts left)');
    await step(() => fireEvent.press(text('result-try-again')));
    const sheet = screen.getByTestId('try-again-sheet');
    expect(sheet).toHaveTextContent(/You still have \( 1 Attempt\)/);
    await step(() => fireEvent.press(within(sheet).getByTestId('confirm-dialog-confirm')));
    expect(stackNames().slice(1)).toEqual(['START_EXAM']);
    expect(topArgument()).toBe(501);
  });

  it('no questions: 0%, 0 out of 0, tiles without arrows, no try again when none remain', async () => {
    service.answer('examReport', fixture('examReport/4390'));
    await openResult({ resultId: 4390, isQuiz: false, examId: 502 });
    expect(text('result-score-text')).toHaveTextContent('0%');
    expect(text('result-score-count')).toHaveTextContent('0 out of 0');
    expect(text('result-message')).toHaveTextContent('Unfortunately, you did not pass this exam');
    expect(screen.queryByTestId('result-right-arrow')).toBeNull();
    expect(screen.queryByTestId('result-wrong-arrow')).toBeNull();
    await step(() => fireEvent.press(text('result-wrong')));
    expect(stackNames().slice(1)).toEqual(['EXAM_RESULT']);
    expect(screen.queryByTestId('result-try-again')).toBeNull();
  });

  it.each([
    ['no "success" counts as a pass', { success: undefined, remain_attempts: 2 }, true, false],
    ['remain_attempts -1 still offers try again', { success: 0, remain_attempts: -1 }, false, true],
    ['remain_attempts 0 hides it', { success: 0, remain_attempts: 0 }, false, false],
  ])('%s', async (_name, changes, passed, tryAgain) => {
    service.answer('examReport', reportWith('examReport', changes));
    await openResult({ resultId: 1, isQuiz: false, examId: 501 });
    expect(text('result-verdict-title')).toHaveTextContent(passed ? 'Well Done!' : 'Oh Sorry!');
    expect(screen.queryByTestId('result-try-again') !== null).toBe(tryAgain);
  });

  it('a quiz: its own titles, try again closes the page, no review button', async () => {
    service.answer('examReport', reportWith('examReport/4603', { success: 0, message: undefined }));
    await openResult({ resultId: 4603, isQuiz: true, examId: 601 });
    expect(screen.getByText('Quiz report')).toBeTruthy();
    expect(text('result-message')).toHaveTextContent('Unfortunately, you did not pass this quiz');
    expect(screen.queryByTestId('result-review')).toBeNull();
    expect(text('result-try-again')).toHaveTextContent(/^Try again$/);
    await step(() => fireEvent.press(text('result-try-again')));
    expect(stackNames().slice(1)).toEqual([]);
  });

  it('a refused report shows the error page without a toast', async () => {
    service.answer('examReport', { status: 404, body: { status_code: 404 } });
    await openResult({ resultId: 9, isQuiz: false });
    expect(screen.getByTestId('result-error')).toHaveTextContent(/Something went wrong/);
  });
});

describe('the answer review', () => {
  async function openReview(name: string) {
    service.answer('examReport', fixture(name));
    await openResult({ resultId: 1, isQuiz: false, examId: 501 });
    await step(() => fireEvent.press(text('result-review')));
    expect(stackNames().slice(1)).toEqual(['EXAM_RESULT', 'EXAM_RESULT_ANSWERS']);
  }
  const labels = () =>
    screen.queryAllByTestId(/^choice-review-tile-/).map((tile) => {
      if (within(tile).queryByTestId('review-right-label')) return 'right';
      if (within(tile).queryByTestId('review-your-label')) return 'yours';
      return '-';
    });

  it('walks the questions: a wrong choice with its explanation, a right one without', async () => {
    await openReview('examReport/4301');
    expect(screen.queryByTestId('review-previous')).toBeNull();
    expect(text('review-question-number')).toHaveTextContent('Question 1');
    // Chose a (wrong), b was right.
    expect(labels()).toEqual(['yours', 'right', '-']);
    expect(screen.queryByTestId('explanation-body')).toBeNull();
    await step(() => fireEvent.press(text('explanation-toggle')));
    expect(text('explanation-body')).toHaveTextContent(/divides the deliverables/);
    expect(screen.getByTestId('explanation-view-image')).toBeTruthy();

    // Unanswered: nothing chosen, the right option labelled, no picture to view.
    await step(() => fireEvent.press(text('review-next')));
    expect(labels()).toEqual(['right', '-']);
    expect(screen.getByTestId('answer-explanation')).toBeTruthy();
    expect(screen.queryByTestId('explanation-view-image')).toBeNull();

    // Answered right: no explanation; the option's picture is there.
    await step(() => fireEvent.press(text('review-next')));
    expect(labels()).toEqual(['-', '-', '-']);
    expect(screen.queryByTestId('answer-explanation')).toBeNull();
    expect(screen.getAllByTestId('choice-mark-square')).toHaveLength(3);
    // An option's picture shows at first; the question's switch hides it.
    expect(screen.getByTestId('attachment-picture')).toBeTruthy();
    expect(screen.getByTestId('icon-gallery_outlined_hided')).toBeTruthy();
    await step(() => fireEvent.press(text('review-attachments-toggle')));
    expect(screen.getByTestId('icon-gallery_outlined')).toBeTruthy();

    // A drag question: the learner's slots, then the right ones; the empty slot is "Your Answer".
    await step(() => fireEvent.press(text('review-next')));
    const yours = screen.getAllByTestId('drag-review-tile');
    expect(yours.map((t) => within(t).getByTestId('drag-review-answer'))).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    expect(within(yours[0]).getByTestId('drag-review-answer')).toHaveTextContent(
      'Develop schedule',
    );
    expect(within(yours[1]).getByTestId('drag-review-answer')).toHaveTextContent(/^$/);
    expect(within(yours[1]).getByTestId('review-your-label')).toBeTruthy();
    const right = screen.getAllByTestId('drag-correct-tile');
    expect(within(right[1]).getByTestId('drag-review-answer')).toHaveTextContent(
      'Develop schedule',
    );

    // The last question: next changes nothing.
    await step(() => fireEvent.press(text('review-next')));
    expect(text('review-question-number')).toHaveTextContent('Question 4');
  });

  it("an option's video attachment plays in the review", async () => {
    await openReview('examReport');
    await step(() => fireEvent.press(text('review-next')));
    expect(screen.getByTestId('attachment-video')).toBeTruthy();
  });

  it('the translate chip shows the Arabic texts and keeps them', async () => {
    await openReview('examReport/4301');
    await step(() => fireEvent.press(text('review-translate')));
    expect(screen.getByText('تحديد النطاق')).toBeTruthy();
    // The same question opened from the sheet is still in Arabic.
    await step(() => fireEvent.press(text('review-all-questions')));
    await step(() => fireEvent.press(screen.getByTestId('review-row-0')));
    await step(() => jest.runOnlyPendingTimers());
    const single = screen.getByTestId('page-EXAM_RESULT_SINGLE_ANSWER');
    expect(within(single).getByText('تحديد النطاق')).toBeTruthy();
  });

  it('the sheet filters the wrong ones; its first row opens as question 1', async () => {
    await openReview('examReport');
    await step(() => fireEvent.press(text('review-all-questions')));
    const sheet = screen.getByTestId('review-sheet');
    expect(within(sheet).getAllByTestId(/^review-row-\d+$/)).toHaveLength(3);
    await step(() => fireEvent.press(within(sheet).getByTestId('review-filter')));
    await step(() => fireEvent.press(within(sheet).getByTestId('review-filter-wrong')));
    const rows = within(sheet).getAllByTestId(/^review-row-\d+$/);
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByTestId('review-row-title')).toHaveTextContent(
      'Match each process to its group.',
    );
    await step(() => fireEvent.press(rows[0]));
    await step(() => jest.runOnlyPendingTimers());
    expect(stackNames().at(-1)).toBe('EXAM_RESULT_SINGLE_ANSWER');
    expect(text('review-question-number')).toHaveTextContent('Question 1');
  });
});
