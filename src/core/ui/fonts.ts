// The two font families, "en" (Poppins) and "ar" (Cairo), one registered name per weight.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

export type FontFamily = 'en' | 'ar';

export const appFonts = {
  en: Poppins_400Regular,
  'en-medium': Poppins_500Medium,
  'en-semibold': Poppins_600SemiBold,
  'en-bold': Poppins_700Bold,
  ar: Cairo_400Regular,
  'ar-medium': Cairo_500Medium,
  'ar-semibold': Cairo_600SemiBold,
  'ar-bold': Cairo_700Bold,
};

function weightSuffix(weight: TextStyle['fontWeight']): string {
  const n = weight === 'bold' ? 700 : weight === 'normal' || weight == null ? 400 : Number(weight);
  if (!Number.isFinite(n) || n < 500) return '';
  if (n < 600) return '-medium';
  if (n < 700) return '-semibold';
  return '-bold';
}

/** The registered font name of a family at a weight ("en-bold" for "en" at 700). */
export function fontFamilyOf(family: FontFamily, weight?: TextStyle['fontWeight']): string {
  return family + weightSuffix(weight);
}

/** Loads both families; true once they are ready, or once loading failed (system fonts then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

/** Starts loading both families early; `useAppFonts` then finds them loaded or on their way. */
export function startLoadingAppFonts(): void {
  loadAsync(appFonts).catch(() => undefined);
}
