// The dial-code picker's countries: two-letter code, native name, dial code and flag.
export interface Country {
  code: string;
  name: string;
  dialCode: string;
}

/** The country chosen in the dial-code picker. */
export interface SelectedCountry {
  code: string;
  dialCode: string;
}

/** The start value of every picker: exactly these texts. */
export const DEFAULT_COUNTRY: SelectedCountry = Object.freeze({ code: 'Eg', dialCode: '+20' });

const LIST: readonly [string, string, string][] = [
  ['EG', 'مصر', '+20'],
  ['SA', 'المملكة العربية السعودية', '+966'],
  ['AE', 'الإمارات العربية المتحدة', '+971'],
  ['KW', 'الكويت', '+965'],
  ['QA', 'قطر', '+974'],
  ['BH', 'البحرين', '+973'],
  ['OM', 'عُمان', '+968'],
  ['JO', 'الأردن', '+962'],
  ['LB', 'لبنان', '+961'],
  ['SY', 'سوريا', '+963'],
  ['IQ', 'العراق', '+964'],
  ['PS', 'فلسطين', '+970'],
  ['YE', 'اليمن', '+967'],
  ['SD', 'السودان', '+249'],
  ['LY', 'ليبيا', '+218'],
  ['TN', 'تونس', '+216'],
  ['DZ', 'الجزائر', '+213'],
  ['MA', 'المغرب', '+212'],
  ['MR', 'موريتانيا', '+222'],
  ['TR', 'Türkiye', '+90'],
  ['GB', 'United Kingdom', '+44'],
  ['US', 'United States', '+1'],
  ['CA', 'Canada', '+1'],
  ['DE', 'Deutschland', '+49'],
  ['FR', 'France', '+33'],
  ['IT', 'Italia', '+39'],
  ['ES', 'España', '+34'],
  ['NL', 'Nederland', '+31'],
  ['SE', 'Sverige', '+46'],
  ['IN', 'भारत', '+91'],
  ['PK', 'پاکستان', '+92'],
  ['MY', 'Malaysia', '+60'],
  ['ID', 'Indonesia', '+62'],
  ['NG', 'Nigeria', '+234'],
  ['KE', 'Kenya', '+254'],
  ['ZA', 'South Africa', '+27'],
  ['AU', 'Australia', '+61'],
];

export const COUNTRIES: readonly Country[] = LIST.map(([code, name, dialCode]) => ({
  code,
  name,
  dialCode,
}));

/** The flag emoji of a two-letter code, in any case. */
export function flagOf(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Dial codes compare equal with or without their "+". */
export function sameDialCode(a: string | undefined, b: string | undefined): boolean {
  const bare = (t: string | undefined) => (t ?? '').trim().replace(/^\+/, '');
  return bare(a) === bare(b);
}

/** The country of a code (any case), or of a dial code when the code is unknown. */
export function findCountry(code: string | undefined, dialCode?: string): Country | undefined {
  const wanted = (code ?? '').toUpperCase();
  return (
    COUNTRIES.find((c) => c.code === wanted) ??
    (dialCode ? COUNTRIES.find((c) => sameDialCode(c.dialCode, dialCode)) : undefined)
  );
}

/** Favourites first ("Eg"), then the rest; a search matches name, code or dial code. */
export function pickerCountries(query: string): Country[] {
  const q = query.trim().toLowerCase();
  const all = q
    ? COUNTRIES.filter(
        (c) =>
          c.name.toLowerCase().includes(q) ||
          c.code.toLowerCase().includes(q) ||
          c.dialCode.includes(q.replace(/^\+?/, '+')),
      )
    : COUNTRIES;
  return [...all];
}
