import { render, screen } from '@testing-library/react-native';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { initPreferences, writeLanguagePreference } from '../storage/PreferencesStore';
import { currentLocale, loadLanguage } from '../translations/Translator';
import { RecoveryPage } from './RecoveryPage';

jest.mock('../translations/Translator', () => {
  const actual = jest.requireActual('../translations/Translator');
  return {
    ...actual,
    currentLocale: jest.fn(actual.currentLocale),
    loadLanguage: jest.fn(actual.loadLanguage),
  };
});

// A start-up that failed before its translations step: no language is loaded yet.
describe('RecoveryPage before any language is loaded', () => {
  beforeAll(async () => {
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    await writeLanguagePreference('ar');
  });

  it("shows the saved language's texts", async () => {
    expect(currentLocale()).toBeUndefined();
    await render(<RecoveryPage onRestart={() => {}} />);
    expect(await screen.findByText(ar.something_went_wrong)).toBeTruthy();
    expect(screen.getByText(ar.restart_app)).toBeTruthy();
  });

  it("shows the English file's texts when the translations cannot be read", async () => {
    jest.mocked(currentLocale).mockReturnValue(undefined);
    jest.mocked(loadLanguage).mockRejectedValue(new Error('preferences unavailable'));
    await render(<RecoveryPage onRestart={() => {}} />);
    expect(await screen.findByText(en.something_went_wrong)).toBeTruthy();
    expect(screen.getByText(en.restart_app)).toBeTruthy();
  });
});
