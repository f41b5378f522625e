// Test helpers: a session with every field set, changed where a test says.
import type { ExamSession } from '../records/examSession';

export function testSession(changes: Partial<ExamSession> = {}): ExamSession {
  return {
    examTime: 1,
    extraTime: 0,
    examId: 501,
    examPackageId: 301,
    lastOne: 0,
    countsDown: true,
    showAnswer: false,
    allowBack: true,
    showPoints: false,
    noTimer: false,
    timerByMins: true,
    resume: false,
    breaks: [],
    isQuiz: false,
    startDate: '2026-03-07 09:00:00.000',
    ...changes,
  };
}
