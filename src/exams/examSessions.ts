// Builds the runner's session from an exam's details: a fresh start, a continued pause, a quiz.
import { IsoDate } from '../records/IsoDate';
import type { ExamDetails, PausedAttempt } from '../records/exams';
import type { ExamSession } from '../records/examSession';

/** The local date-time text sent with an attempt ("2026-03-07 09:05:02.045"). */
export function dateTimeText(date: Date): string {
  return IsoDate.fromDate(date).toLocalText();
}

function settingsOf(details: ExamDetails) {
  return {
    examTime: details.examTime,
    extraTime: details.extraTime,
    examPackageId: details.examPackageId,
    countsDown: details.countsDown,
    showAnswer: details.showAnswer,
    allowBack: details.allowBack,
    showPoints: details.showPoints,
    noTimer: details.noTimer,
    timerByMins: details.timerByMins,
  };
}

/** "START_EXAM": the exam of the route's id, from its first question. */
export function startExamSession(details: ExamDetails, examId: number, now: Date): ExamSession {
  return {
    ...settingsOf(details),
    examId,
    lastOne: 0,
    resume: false,
    breaks: details.breaks,
    isQuiz: false,
    startDate: dateTimeText(now),
  };
}

/** "CONTINUE_EXAM": the paused attempt, from the question it stopped at. */
export function continueExamSession(
  details: ExamDetails,
  paused: PausedAttempt,
  now: Date,
): ExamSession {
  return {
    ...settingsOf(details),
    examId: details.id ?? 0,
    remainingSeconds: paused.remainingTime,
    pausedAttemptId: paused.attemptId,
    lastOne: paused.lastOne ?? 0,
    resume: true,
    breaks: details.breaks,
    isQuiz: false,
    startDate: dateTimeText(now),
  };
}

/** A quiz: no breaks, whatever its details say. */
export function quizExamSession(details: ExamDetails, quizId: number, now: Date): ExamSession {
  return {
    ...settingsOf(details),
    examId: quizId,
    lastOne: 0,
    resume: false,
    breaks: [],
    isQuiz: true,
    startDate: dateTimeText(now),
  };
}
