// Arrows and chevrons that follow the reading direction of the loaded translations.
import { useEffect, useState } from 'react';

import { currentLocale, translationsLoadedStream } from '../translations/Translator';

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

/** The translator's locale; the caller redraws whenever new translations are loaded. */
export function useLoadedLocale(): string | undefined {
  const [, setTick] = useState(0);
  useEffect(() => {
    const subscription = translationsLoadedStream.subscribe(() => setTick((n) => n + 1));
    return () => subscription.unsubscribe();
  }, []);
  return currentLocale();
}
