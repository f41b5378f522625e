// What the exam runner is opened with, and what the result page is opened with.
import type { ExamBreak } from './exams';

/** One opened attempt's settings, built once by the start, continue or quiz page. */
export interface ExamSession {
  /** Main time in minutes. */
  readonly examTime: number;
  /** Minutes that follow the main time; 0 = none. */
  readonly extraTime: number;
  /** Seconds of main time a paused attempt still had; absent for a fresh one. */
  readonly remainingSeconds?: number;
  readonly examId: number;
  /** Only for refreshing the package after a submit or pause. */
  readonly examPackageId?: number;
  /** The paused attempt to reopen. */
  readonly pausedAttemptId?: number;
  /** Index (from 0) of the question the attempt resumes at. */
  readonly lastOne: number;
  readonly countsDown: boolean;
  readonly showAnswer: boolean;
  readonly allowBack: boolean;
  readonly showPoints: boolean;
  readonly noTimer: boolean;
  readonly timerByMins: boolean;
  readonly resume: boolean;
  readonly breaks: readonly ExamBreak[];
  readonly isQuiz: boolean;
  /** Local date-time text of the moment the session was built. */
  readonly startDate: string;
}

/** The result page's argument: the submitted attempt's id (absent counts as 0) and whether it is a quiz. */
export interface ExamResultArgs {
  isQuiz: boolean;
  resultId?: number;
  /** The exam the attempt belongs to, which "try again" starts; the report does not name it. */
  examId?: number;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isOptionalWhole = (v: unknown) => v === undefined || isWhole(v);
const BOOL_FIELDS = [
  'countsDown',
  'showAnswer',
  'allowBack',
  'showPoints',
  'noTimer',
  'timerByMins',
  'resume',
  'isQuiz',
] as const;

/** Checks a route argument's shape before the runner is built from it. */
export function isExamSession(value: unknown): value is ExamSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const s = value as Record<string, unknown>;
  return (
    isWhole(s.examTime) &&
    isWhole(s.extraTime) &&
    isWhole(s.examId) &&
    isWhole(s.lastOne) &&
    isOptionalWhole(s.remainingSeconds) &&
    isOptionalWhole(s.examPackageId) &&
    isOptionalWhole(s.pausedAttemptId) &&
    BOOL_FIELDS.every((k) => typeof s[k] === 'boolean') &&
    Array.isArray(s.breaks) &&
    typeof s.startDate === 'string'
  );
}
