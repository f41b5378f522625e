import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadLanguage } from '../core/translations/Translator';
import { theme } from '../core/ui/theme';
import { ExamBreak } from '../records/exams';
import { ExamQuestion } from '../records/examQuestions';
import { ExamBreakView } from './ExamBreakView';
import { ExamClockView } from './ExamClockView';
import { ExamRunnerViewModel, StartBreakEvent } from './ExamRunnerViewModel';
import { fakeExamTime, testSession } from './testSupport';

beforeAll(() => loadLanguage('en', false));

function runnerWithBreak(session = testSession({ examTime: 2 })) {
  const time = fakeExamTime();
  const runner = new ExamRunnerViewModel(time);
  const questions = [0, 1].map((i) => ExamQuestion.fromJson({ id: i, type: 'option' }));
  questions[1].break = ExamBreak.fromJson({ time: 1, question: 2 });
  const link = {
    session,
    questions,
    breakSeconds: 0,
    paused: [] as number[],
    addBreakSeconds: (s: number) => (link.breakSeconds += s),
    submit: () => {},
    pause: (n: number) => link.paused.push(n),
  };
  runner.beginAttempt(link);
  return { time, runner, link };
}

describe('the clock and break parts', () => {
  it('the clock reads the runner, in the frozen colour during a break', async () => {
    const { time, runner } = runnerWithBreak();
    await render(<ExamClockView session={testSession({ examTime: 2 })} runner={runner} />);
    await act(async () => time.advance(5));
    expect(screen.getByTestId('exam-clock-time')).toHaveTextContent('01:55');
    await act(async () => runner.add(new StartBreakEvent()));
    expect(screen.getByTestId('exam-clock-time')).toHaveStyle({ color: theme.colors.clockFrozen });
  });

  it('with "no timer" nothing is drawn', async () => {
    const { runner } = runnerWithBreak();
    await render(<ExamClockView session={testSession({ noTimer: true })} runner={runner} />);
    expect(screen.queryByTestId('exam-clock')).toBeNull();
  });

  it('the break counts down and its buttons continue or pause after it', async () => {
    const { time, runner, link } = runnerWithBreak();
    runner.add(new StartBreakEvent());
    await render(<ExamBreakView runner={runner} />);
    expect(screen.getByTestId('exam-break-countdown')).toHaveTextContent('1 min : 0 sec');
    await act(async () => time.advance(1));
    expect(screen.getByTestId('exam-break-countdown')).toHaveTextContent('0 min : 59 sec');
    await act(async () => fireEvent.press(screen.getByTestId('exam-break-continue')));
    expect(runner.currentIndex).toBe(1);
    expect(link.breakSeconds).toBe(1);

    await act(async () => {
      runner.currentIndex = 0;
      runner.add(new StartBreakEvent());
    });
    await act(async () => time.advance(3));
    await act(async () => fireEvent.press(screen.getByTestId('exam-break-pause')));
    expect(link.paused).toEqual([1]);
    expect(link.breakSeconds).toBe(4);
  });
});
