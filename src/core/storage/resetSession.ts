// Placeholder; the storage work replaces this file.
import { navigateTo } from '../navigation/navigation';
import { clearSessionPreferences } from './PreferencesStore';

export async function resetSession(): Promise<void> {
  void clearSessionPreferences();
  void navigateTo('SPLASH', { clearStack: true });
}
