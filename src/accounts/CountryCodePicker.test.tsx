import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setNavigatorPort } from '../core/navigation/navigation';
import { loadLanguage } from '../core/translations/Translator';
import { showAppDialog } from '../core/ui/overlays';
import { CountryCodePicker } from './CountryCodePicker';

jest.mock('../core/ui/overlays', () => ({ showAppDialog: jest.fn(async () => undefined) }));

const goBack = jest.fn();

beforeEach(() => {
  jest.mocked(showAppDialog).mockClear();
  goBack.mockClear();
  setNavigatorPort({ navigateTo: async () => undefined, goBack });
});

afterAll(() => loadLanguage('en', false));

/** Opens the picker and draws its dialog on its own. */
async function openList() {
  await fireEvent.press(screen.getByTestId('country-code-picker'));
  const dialog = jest.mocked(showAppDialog).mock.calls[0][0] as ReactElement;
  await screen.rerender(dialog);
}

const rowText = (code: string) =>
  within(screen.getByTestId(`country-${code}`))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

describe('CountryCodePicker', () => {
  it.each([
    ['nothing stored: Egypt', undefined, '🇪🇬', '+20'],
    [
      "a stored service id: the dial code's country",
      { code: '194', dialCode: '966' },
      '🇸🇦',
      '+966',
    ],
  ])('closed, %s', async (_case, selected, flag, dialCode) => {
    await render(<CountryCodePicker selected={selected} onChanged={jest.fn()} />);
    expect(screen.getByText(flag)).toBeTruthy();
    expect(screen.getByText(dialCode)).toBeTruthy();
  });

  it.each([
    ['en', 'Saudi', ['🇸🇦', 'Saudi Arabia', '+966']],
    ['ar', 'السعودية', ['🇸🇦', 'السعودية', '+966']],
  ] as const)('in %s: Egypt first, a search, and a pick', async (language, query, row) => {
    await loadLanguage(language, false);
    const onChanged = jest.fn();
    await render(<CountryCodePicker selected={undefined} onChanged={onChanged} />);
    await openList();
    expect(screen.getByText('Select County')).toBeTruthy();
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/)[0].props.testID).toBe('country-EG');
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), query);
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.testID)).toEqual([
      'country-SA',
    ]);
    expect(rowText('SA')).toEqual(row);
    await fireEvent.press(screen.getByTestId('country-SA'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith({ code: 'SA', dialCode: '+966' });
  });
});
