import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useViewModelState } from '../core/state/useViewModelState';
import { loadLanguage } from '../core/translations/Translator';
import { ExamQuestion } from '../records/examQuestions';
import type { ExamSession } from '../records/examSession';
import { ExamRunnerViewModel } from './ExamRunnerViewModel';
import { QuestionPage } from './QuestionPage';
import { fakeExamTime, testSession } from './testSupport';

beforeAll(() => loadLanguage('en', false));

const attachment = { id: 1, url: 'https://media.test/a.png', type: 'png' };

function choiceQuestion() {
  const q = ExamQuestion.fromJson({
    type: 'option',
    title: '<p>English only</p>',
    attachment,
    options: [
      { key: 'a', title: 'Alpha', title_ar: 'ألفا', is_selected: 0, attachment },
      { key: 'b', title: 'Beta', is_selected: 0 },
    ],
  });
  q.index = 0;
  return q;
}

/** The page, drawn again on every state of the runner as the runner screen does. */
function Page({
  question,
  runner,
  session,
}: {
  question: ExamQuestion;
  runner: ExamRunnerViewModel;
  session: ExamSession;
}) {
  useViewModelState(runner);
  return (
    <QuestionPage
      index={0}
      count={2}
      session={session}
      question={question}
      runner={runner}
      notQuiz={!session.isQuiz}
      breaks={[]}
    />
  );
}

async function renderPage(question: ExamQuestion, changes = {}) {
  const runner = new ExamRunnerViewModel(fakeExamTime());
  await render(<Page question={question} runner={runner} session={testSession(changes)} />);
  return runner;
}

describe('the question page', () => {
  it('in Arabic shows no question text without an Arabic one, while options fall back', async () => {
    const q = choiceQuestion();
    await renderPage(q);
    await act(async () => fireEvent.press(screen.getByTestId('question-translate')));
    expect(q.arabicShown).toBe(true);
    expect(screen.queryByTestId('question-title')).toBeNull();
    expect(screen.getByTestId('question-option-0-text')).toHaveTextContent('ألفا');
    expect(screen.getByTestId('question-option-1-text')).toHaveTextContent('Beta');
  });

  it("the attachment button hides and shows the question's and every option's pictures", async () => {
    const q = choiceQuestion();
    await renderPage(q);
    const shownNow = () => [q.attachmentsShown, ...q.options.map((o) => o.attachmentShown)];
    expect(shownNow()).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('question-attachment-toggle')));
    expect(shownNow()).toEqual([false, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('question-attachment-toggle')));
    expect(shownNow()).toEqual([true, true, true]);
  });

  it.each([
    [
      'an exam that shows answers',
      {},
      ['question-flag', 'question-translate', 'question-show-answer'],
    ],
    ['an exam without answers', { showAnswer: false }, ['question-flag', 'question-translate']],
    ['a quiz', { isQuiz: true }, ['question-translate', 'question-show-answer']],
  ])('the chips of %s', async (_name, changes, chips) => {
    await renderPage(choiceQuestion(), { showAnswer: true, ...changes });
    const all = ['question-flag', 'question-translate', 'question-show-answer'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(chips);
  });

  it('choosing changes the answers and the tiles', async () => {
    const q = choiceQuestion();
    await renderPage(q);
    await act(async () => fireEvent.press(screen.getByTestId('question-option-1')));
    await act(async () => fireEvent.press(screen.getByTestId('question-option-0')));
    expect(q.studentAnswers).toEqual(['a']);
    expect(screen.getByTestId('question-option-0')).toBeChecked();
    expect(screen.getByTestId('question-option-1')).not.toBeChecked();
    expect(screen.getByTestId('question-number')).toHaveTextContent('QUESTION 1 OF 2');
  });
});
