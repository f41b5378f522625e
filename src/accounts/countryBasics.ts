// What the forms hold of a country: its code and dial code, and the start value. The country
// table itself (names, flags, search) is loaded with the picker.
export type CountryLanguage = 'en' | 'ar';

/** The country chosen in the dial-code picker. */
export interface SelectedCountry {
  code: string;
  dialCode: string;
}

/** The start value of every picker: exactly these texts. */
export const DEFAULT_COUNTRY: SelectedCountry = Object.freeze({ code: 'Eg', dialCode: '+20' });

/** Dial codes compare equal with or without their "+". */
export function sameDialCode(a: string | undefined, b: string | undefined): boolean {
  const bare = (t: string | undefined) => (t ?? '').trim().replace(/^\+/, '');
  return bare(a) === bare(b);
}
