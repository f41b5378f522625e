// The dial-code picker's countries: ISO codes, calling code, flag, and names in English and Arabic.
import { countries as countryData, getEmojiFlag, type TCountryCode } from 'countries-list';
import { alpha2ToAlpha3, getName, registerLocale } from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import englishNames from 'i18n-iso-countries/langs/en.json';

import { DEFAULT_COUNTRY, sameDialCode, type CountryLanguage } from './countryBasics';

// Registered here, by static import, so that the bundler includes both name files.
registerLocale(englishNames);
registerLocale(arabicNames);

export type { CountryLanguage, SelectedCountry } from './countryBasics';
export { DEFAULT_COUNTRY, sameDialCode } from './countryBasics';

export interface Country {
  /** ISO two-letter code, upper case. */
  code: string;
  /** ISO three-letter code, upper case. */
  alpha3: string;
  /** The calling code with its "+". */
  dialCode: string;
  flag: string;
  /** The name shown in each language. */
  names: Readonly<Record<CountryLanguage, string>>;
  /** Every name a search matches: both languages' names and short forms, and the native name. */
  searchNames: readonly string[];
}

/**
 * A stored country whose id is not a two-letter code is found by its dial code; where several
 * countries share one, this is the country it stands for.
 */
export const MAIN_COUNTRY_OF_DIAL_CODE: Readonly<Record<string, string>> = {
  '+1': 'US',
  '+7': 'RU',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+64': 'NZ',
  '+212': 'MA',
  '+262': 'RE',
  '+358': 'FI',
  '+500': 'FK',
  '+590': 'GP',
  '+672': 'NF',
};

// Arabic-Indic and Persian digits; the low four bits of each are its value.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Lower case, no accents, marks or tatweel, one form of alef, yeh and teh marbuta, ASCII digits. */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064B-\u065F\u0670\u0640\u200E\u200F\u061C]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f))
    .toLowerCase()
    .trim();
}

function namesOf(code: string, language: CountryLanguage): string[] {
  return getName(code, language, { select: 'all' }) ?? [];
}

/** The first calling code no other country has as its own, else the first. */
function dialCodeOf(code: TCountryCode, firstCodeCount: ReadonlyMap<number, number>): string {
  const phones = countryData[code].phone;
  const others = (p: number) => (firstCodeCount.get(p) ?? 0) - (p === phones[0] ? 1 : 0);
  return '+' + String(phones.find((p) => others(p) === 0) ?? phones[0]);
}

function buildCountries(): readonly Country[] {
  const codes = (Object.keys(countryData) as TCountryCode[]).filter(
    // Only countries named in both languages.
    (code) => namesOf(code, 'en').length > 0 && namesOf(code, 'ar').length > 0,
  );
  const firstCodeCount = new Map<number, number>();
  for (const code of codes) {
    const first = countryData[code].phone[0];
    firstCodeCount.set(first, (firstCodeCount.get(first) ?? 0) + 1);
  }
  return codes.map((code) => {
    const en = namesOf(code, 'en');
    const ar = namesOf(code, 'ar');
    return Object.freeze({
      code,
      alpha3: alpha2ToAlpha3(code) ?? '',
      dialCode: dialCodeOf(code, firstCodeCount),
      flag: getEmojiFlag(code),
      names: Object.freeze({ en: en[0], ar: ar[0] }),
      searchNames: Object.freeze(
        [...en, ...ar, countryData[code].name, countryData[code].native].map(searchForm),
      ),
    });
  });
}

let built: readonly Country[] | undefined;

/** Every country of the picker, built on first use. */
export function allCountries(): readonly Country[] {
  return (built ??= buildCountries());
}

/** The country of a two-letter code (any case), or of a dial code when the code is not one. */
export function findCountry(code: string | undefined, dialCode?: string): Country | undefined {
  const countries = allCountries();
  const wanted = (code ?? '').toUpperCase();
  const byCode = countries.find((c) => c.code === wanted);
  if (byCode || !dialCode) return byCode;
  const sharing = countries.filter((c) => sameDialCode(c.dialCode, dialCode));
  const main = sharing.length > 1 ? MAIN_COUNTRY_OF_DIAL_CODE[sharing[0].dialCode] : undefined;
  return sharing.find((c) => c.code === main) ?? sharing[0];
}

function matches(country: Country, query: string): boolean {
  if (/^\+?\d+$/.test(query)) return country.dialCode.startsWith('+' + query.replace(/^\+/, ''));
  const upper = query.toUpperCase();
  return (
    country.code.startsWith(upper) ||
    country.alpha3.startsWith(upper) ||
    country.searchNames.some((name) => name.includes(query))
  );
}

/**
 * The picker's rows: the favourite ("Eg") first, then the others by their name in the language.
 * A search matches a name in either language, the two- or three-letter code, or the start of
 * the dial code.
 */
export function pickerCountries(query: string, language: CountryLanguage): Country[] {
  const q = searchForm(query);
  const found = q === '' ? [...allCountries()] : allCountries().filter((c) => matches(c, q));
  const favourite = DEFAULT_COUNTRY.code.toUpperCase();
  return found.sort(
    (a, b) =>
      Number(b.code === favourite) - Number(a.code === favourite) ||
      a.names[language].localeCompare(b.names[language], language),
  );
}
