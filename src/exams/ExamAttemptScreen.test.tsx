import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderAppNavigator, stackNames } from '../app/testShell';
import { scriptedService } from '../catalogue/testSupport';
import { navigateTo } from '../core/navigation/navigation';
import { overrideSettings } from '../core/settings';
import { loadLanguage } from '../core/translations/Translator';
import { ExamBreak } from '../records/exams';
import type { ExamSession } from '../records/examSession';
import { readFixture } from '../records/testSupport';
import { ExamBreakState } from './ExamBreakState';
import { findExamRunnerViewModel } from './ExamRunnerViewModel';
import { testSession } from './testSupport';

jest.useFakeTimers();

const service = scriptedService();
const questions = readFixture('examQuestions');
const list = questions.data as Record<string, unknown>[];

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: Handler[] = [];

beforeAll(async () => {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  await loadLanguage('en', false);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const at = backHandlers.indexOf(handler);
        if (at >= 0) backHandlers.splice(at, 1);
      },
    };
  });
});
beforeEach(() => service.reset());

/**
 * Runs the work, then lets a couple of seconds pass: enough for sheets and pages to move, never
 * the attempt's clock or a break to run out (running every timer would).
 */
async function step(work: () => unknown): Promise<void> {
  await act(async () => {
    work();
  });
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

const session = (changes: Partial<ExamSession> = {}) => testSession({ examTime: 90, ...changes });

const pressBack = () =>
  [...backHandlers].reverse().some((h) => h({ type: 'hardwareBackPress', timeStamp: 0 }) === true);

async function openRunner(opened: ExamSession, count = list.length) {
  service.answer('examQuestions', {
    status: 200,
    body: { ...questions, data: list.slice(0, count) },
  });
  await renderAppNavigator();
  await step(() => navigateTo('EXAM_QUESTION', { argument: opened }));
}

const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const BUTTONS = ['runner-previous', 'runner-gap', 'runner-next', 'runner-submit'];

describe('the runner screen', () => {
  it.each<[string, Partial<ExamSession>, number, string[]]>([
    ['one question: submit at once', {}, 1, ['runner-submit']],
    ['the first question', {}, 4, ['runner-next']],
    ['a middle question', { lastOne: 1 }, 4, ['runner-previous', 'runner-gap', 'runner-next']],
    ['the last question', { lastOne: 3 }, 4, ['runner-previous', 'runner-gap', 'runner-submit']],
    ['an exam without going back', { lastOne: 2, allowBack: false }, 4, ['runner-next']],
    [
      'a quiz without going back: previous, no gap',
      { lastOne: 2, allowBack: false, isQuiz: true },
      4,
      ['runner-previous', 'runner-next'],
    ],
  ])('%s', async (_name, changes, count, buttons) => {
    await openRunner(session(changes), count);
    expect(shown(BUTTONS)).toEqual(buttons);
  });

  it('a quiz has no clock, no mark chip and no action row', async () => {
    await openRunner(session({ isQuiz: true }));
    expect(
      shown(['runner-back', 'runner-pause', 'runner-more', 'exam-clock', 'question-flag']),
    ).toEqual(['runner-back']);
    expect(screen.getByTestId('question-translate')).toBeTruthy();
  });

  it.each<[string, 'confirm' | 'cancel' | 'barrier', boolean, string, boolean]>([
    // name, the learner's answer, in the break, question shown, offered again
    ['"Start Break" starts it in place', 'confirm', true, 'QUESTION 1 OF 4', false],
    ['"Continue Exam" moves on without it', 'cancel', false, 'QUESTION 2 OF 4', false],
    ['dismissing it leaves it for the next "next"', 'barrier', false, 'QUESTION 1 OF 4', true],
  ])('the break offer: %s', async (_name, answer, inBreak, number, again) => {
    const withBreak = session({
      breaks: [ExamBreak.fromJson({ time: 1, question: 2, message: 'Stretch.' })],
    });
    await openRunner(withBreak);
    await step(() => fireEvent.press(screen.getByTestId('runner-next')));
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(/Stretch\./);
    const target = answer === 'barrier' ? 'overlay-barrier' : `confirm-dialog-${answer}`;
    await step(() => fireEvent.press(screen.getByTestId(target)));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(findExamRunnerViewModel().state instanceof ExamBreakState).toBe(inBreak);
    expect(shown(['exam-break', 'runner-back', 'runner-more'])).toEqual(
      inBreak ? ['exam-break'] : ['runner-back', 'runner-more'],
    );
    expect(screen.getByTestId('question-number')).toHaveTextContent(number);
    if (!inBreak) {
      await step(() => fireEvent.press(screen.getByTestId('runner-next')));
      expect(screen.queryByTestId('confirm-dialog') !== null).toBe(again);
    }
  });

  it('the back action never leaves: it asks to submit, and does nothing in a break', async () => {
    const withBreak = session({
      breaks: [ExamBreak.fromJson({ time: 1, question: 2, message: 'Stretch.' })],
    });
    await openRunner(withBreak);
    await step(() => expect(pressBack()).toBe(true));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION', '__overlay']);
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(/submit/);
    await step(() => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));

    await step(() => fireEvent.press(screen.getByTestId('runner-next')));
    await step(() => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    expect(screen.getByTestId('exam-break')).toBeTruthy();
    await step(() => expect(pressBack()).toBe(true));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION']);
  });

  it('the tools sheet offers the navigator only when going back is allowed', async () => {
    for (const allowBack of [true, false]) {
      await openRunner(session({ allowBack }));
      await step(() => fireEvent.press(screen.getByTestId('runner-more')));
      expect(shown(['tool-calculator', 'tool-all-questions', 'tool-whiteboard'])).toEqual(
        allowBack
          ? ['tool-calculator', 'tool-all-questions', 'tool-whiteboard']
          : ['tool-calculator', 'tool-whiteboard'],
      );
      await step(() => fireEvent.press(screen.getByTestId('sheet-close')));
    }
  });

  it('the marked tab lists the flagged questions as they were when it opened', async () => {
    await openRunner(session({ lastOne: 2 }));
    await step(() => fireEvent.press(screen.getByTestId('question-flag')));
    await step(() => fireEvent.press(screen.getByTestId('runner-more')));
    await step(() => fireEvent.press(screen.getByTestId('tool-all-questions')));
    await step(() => fireEvent.press(screen.getByTestId('tab-Marked questions')));
    expect(shown(['marked-row-0', 'marked-row-1', 'marked-row-2', 'marked-row-3'])).toEqual([
      'marked-row-2',
    ]);
    await step(() => fireEvent.press(screen.getByTestId('marked-row-2')));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION']);
    expect(screen.getByTestId('question-number')).toHaveTextContent('QUESTION 3 OF 4');
  });

  it('when time is up, the open sheet closes and the result replaces the runner', async () => {
    service.answer('submitExam', { status: 200, body: { status_code: 200, data: 9101 } });
    await openRunner(testSession({ examTime: 1, extraTime: 0 }));
    await step(() => fireEvent.press(screen.getByTestId('runner-more')));
    await step(() => fireEvent.press(screen.getByTestId('tool-calculator')));
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_QUESTION', '__overlay']);
    for (let i = 0; i < 70; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(stackNames()).toEqual(['SPLASH', 'EXAM_RESULT']);
  });
});
