/** @jest-environment node */
import {
  allCountries,
  DEFAULT_COUNTRY,
  findCountry,
  MAIN_COUNTRY_OF_DIAL_CODE,
  pickerCountries,
  type Country,
} from './countries';

const codes = (list: readonly Country[]) => list.map((c) => c.code);

describe('the picker countries', () => {
  it('are every ISO country with a calling code, each once', () => {
    const list = allCountries();
    expect(list).toHaveLength(250);
    expect(new Set(codes(list)).size).toBe(list.length);
    for (const c of list) {
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(c.names.en).not.toBe('');
      expect(c.names.ar).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    ['EG', 'EGY', '+20', '🇪🇬', 'Egypt', 'مصر'],
    ['SA', 'SAU', '+966', '🇸🇦', 'Saudi Arabia', 'السعودية'],
    ['AE', 'ARE', '+971', '🇦🇪', 'United Arab Emirates', 'الإمارات العربية المتحدة'],
    ['US', 'USA', '+1', '🇺🇸', 'United States of America', 'الولايات المتحدة'],
    ['GB', 'GBR', '+44', '🇬🇧', 'United Kingdom', 'المملكة المتحدة'],
    ['DO', 'DOM', '+1809', '🇩🇴', 'Dominican Republic', 'جمهورية الدومينيكان'],
    // Its first listed code is Monaco's; its own is the one it has alone.
    ['XK', 'XKK', '+383', '🇽🇰', 'Kosovo', 'كوسوفو'],
  ])('%s: %s, %s, %s, "%s", "%s"', (code, alpha3, dialCode, flag, en, ar) => {
    expect(findCountry(code)).toMatchObject({ code, alpha3, dialCode, flag, names: { en, ar } });
  });
});

describe('pickerCountries', () => {
  it.each(['en', 'ar'] as const)('lists "Eg" first, then the rest by name in %s', (language) => {
    const list = pickerCountries('', language);
    expect(list).toHaveLength(allCountries().length);
    expect(list[0].code).toBe(DEFAULT_COUNTRY.code.toUpperCase());
    const names = list.slice(1).map((c) => c.names[language]);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, language)));
  });

  it.each<[string, string, string[]]>([
    ['an English name', 'egypt', ['EG']],
    ['an Arabic name', 'مصر', ['EG']],
    ['an Arabic name without its hamza and with heh for teh marbuta', 'الامارات العربيه', ['AE']],
    ['an English short form', 'turkey', ['TR']],
    ['a name without its accents', 'turkiye', ['TR']],
    ['a part of a name', 'arabia', ['SA']],
    ['a three-letter code', 'deu', ['DE']],
    ['a dial code with "+"', '+966', ['SA']],
    ['a dial code without it', '966', ['SA']],
    ['a dial code in Arabic digits', '٩٦٦', ['SA']],
  ])('finds %s: %j', (_what, query, expected) => {
    expect(codes(pickerCountries(query, 'en'))).toEqual(expected);
  });

  it('keeps "Eg" first among the results of a search', () => {
    const found = codes(pickerCountries('2', 'ar'));
    expect(found[0]).toBe('EG');
    expect(found).toEqual(expect.arrayContaining(['EG', 'ZA', 'MA', 'NG', 'KE']));
    expect(codes(pickerCountries('+1', 'en'))).toEqual(expect.arrayContaining(['US', 'CA', 'DO']));
    expect(pickerCountries('zzz', 'en')).toEqual([]);
  });
});

describe('findCountry, for stored values', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Eg', '+20', 'EG'],
    ['sa', undefined, 'SA'],
    ['AE', '971', 'AE'],
    // The service's own numeric ids: the dial code tells the country.
    ['194', '966', 'SA'],
    ['65', '20', 'EG'],
    ['', '+1', 'US'],
    [undefined, '7', 'RU'],
    ['null', 'null', undefined],
    ['', '', undefined],
  ])('(%j, %j) is %j', (code, dialCode, expected) => {
    expect(findCountry(code, dialCode)?.code).toBe(expected);
  });

  it('every dial code that several countries share names one of them as its main country', () => {
    const byDialCode = new Map<string, string[]>();
    for (const c of allCountries()) {
      byDialCode.set(c.dialCode, [...(byDialCode.get(c.dialCode) ?? []), c.code]);
    }
    const shared = [...byDialCode].filter(([, sharing]) => sharing.length > 1);
    expect(shared.length).toBeGreaterThan(0);
    const named = shared.map(([d, sharing]) => [d, sharing.includes(MAIN_COUNTRY_OF_DIAL_CODE[d])]);
    expect(named).toEqual(shared.map(([d]) => [d, true]));
    expect(Object.keys(MAIN_COUNTRY_OF_DIAL_CODE).sort()).toEqual(shared.map(([d]) => d).sort());
  });
});
