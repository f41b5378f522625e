// The installed application: its version name, and opening addresses outside the app (phones).
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

/** The installed package's version name, e.g. "1.2.3"; the app config's version when unknown. */
export function installedVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Hands the address to the system; false when no app on the phone takes it. */
export async function openOutsideApp(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
