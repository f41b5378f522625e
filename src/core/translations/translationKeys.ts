// Translation keys are the keys of the English file; texts with a number take it as a placeholder.
import en from '../../../assets/langs/en.json';

export type TranslationKey = keyof typeof en;

/** A key that arrives at run time (from the service, a table of text) is checked here. */
export function isTranslationKey(key: string): key is TranslationKey {
  return Object.hasOwn(en, key);
}

/**
 * The placeholders of each text that has any, as written in both files ("{count}"). A test holds
 * this table to the files, so a call without its values does not compile.
 */
export const placeholderNames = {
  n_exams: ['count'],
  n_ratings: ['count'],
  n_min_read: ['count'],
  show_all_n: ['count'],
  over_n_courses: ['count'],
  first_instructor_and_n_more: ['name', 'count'],
  n_attempts_left: ['count'],
  you_still_have_n_attempts: ['count'],
  n_out_of_total: ['count', 'total'],
  n_of_total_questions: ['count', 'total'],
  question_n: ['count'],
  duration_m_s: ['minutes', 'seconds'],
  duration_h_m_s: ['hours', 'minutes', 'seconds'],
  n_questions: ['count'],
  n_minutes: ['count'],
  paused_answered_of_total: ['answered', 'total'],
  n_of_m_attempts: ['count', 'allowed'],
  card_attempt_n: ['count'],
  card_n_of_m_completed: ['done', 'count'],
  card_percent_completed: ['percent'],
} as const satisfies Partial<Record<TranslationKey, readonly string[]>>;

type Placeholders = typeof placeholderNames;

export type PlaceholderValues = Readonly<Record<string, string | number>>;

/** The arguments after the key: the placeholder values when the text has placeholders, else none. */
export type TranslationArgs<K extends TranslationKey> = K extends keyof Placeholders
  ? [values: Readonly<Record<Placeholders[K][number], string | number>>]
  : [];

const placeholder = /\{(\w+)\}/g;

/** The names of the placeholders in a text, in order of appearance. */
export function placeholdersIn(text: string): string[] {
  return [...text.matchAll(placeholder)].map((m) => m[1]);
}

/** Puts the values into their placeholders; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, values: PlaceholderValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
