// Ids reach the service and the routes only as whole numbers.

/** Digits only: the text form of a whole-number id. */
export const DIGITS = /^[0-9]+$/;

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The whole number a text holds (digits, white space around them allowed); else undefined. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const digits = text?.trim();
  if (!digits || !DIGITS.test(digits)) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}
