// Arrows and chevrons that follow the reading direction of the loaded translations.
import { useEffect, useState } from 'react';

import { appLanguageStream, currentLocale } from '../translations/Translator';

/** No loaded locale counts as Arabic. */
function isArabic(locale: string | undefined): boolean {
  return (locale ?? 'ar') === 'ar';
}

/** "right" or "left": forward points towards the end of the reading direction. */
export function arrowIconName(forward: boolean, locale: string | undefined): 'left' | 'right' {
  return forward === isArabic(locale) ? 'left' : 'right';
}

export function chevronIconName(locale: string | undefined): 'ios-left' | 'ios-right' {
  return isArabic(locale) ? 'ios-left' : 'ios-right';
}

/** The translator's locale, read again whenever the app-language stream delivers a code. */
export function useLoadedLocale(): string | undefined {
  const [, setTick] = useState(0);
  useEffect(() => {
    const subscription = appLanguageStream.subscribe(() => setTick((n) => n + 1));
    return () => subscription.unsubscribe();
  }, []);
  return currentLocale();
}
