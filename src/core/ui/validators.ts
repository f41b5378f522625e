// The shared check that a form field is filled in.
import { translate, type TranslationKey } from '../translations/Translator';

/** Valid (nothing) for a text of two characters or more, spaces counted; else translate(message). */
export function validateRequired(
  value: string | null | undefined,
  { message = 'oops_this_field_is_required' }: { message?: TranslationKey } = {},
): string | undefined {
  return value != null && value.length >= 2 ? undefined : translate(message);
}
